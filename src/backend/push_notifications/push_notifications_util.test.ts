import { CVStream, type Sink } from '../../lib/cv_stream';
import { CVParameters } from '../../corvane/nav/cv_parameters';
import { ROUTE_NAMES } from '../../corvane/nav/route_table';
import { ParamType } from '../../corvane/nav/serialization_util';
import { logger } from '../../logger';
import { installPlatform, resetPlatform } from '../../platform';
import { DocumentReference } from '../../platform/firestore';
import { SandboxFunctions } from '../../platform/functions';
import { SandboxMessaging } from '../../platform/messaging';
import { SandboxFirestore } from '../../platform/sandbox_firestore';
import {
  fcmTokenUploads,
  fcmTokenUserStream,
  getInitialParameterData,
  getParameter,
  parametersBuilderMap,
  type UserRecordSource,
} from './push_notifications_util';
import { flush } from '../../test_utils/flush';

jest.mock('../../auth/firebase_auth/auth_util', () => {
  const { CVStream: Stream } = jest.requireActual<typeof import('../../lib/cv_stream')>('../../lib/cv_stream');
  return { authenticatedUserStream: () => Stream.of(null) };
});

let debug: jest.SpyInstance;
let messaging: SandboxMessaging;
let functions: SandboxFunctions;

beforeEach(() => {
  messaging = new SandboxMessaging();
  functions = new SandboxFunctions();
  functions.handler = () => ({ ok: true });
  installPlatform({ firestore: new SandboxFirestore(), messaging, functions });
  debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  resetPlatform();
});

const printed = () => debug.mock.calls.map(([m]) => String(m));

describe('parametersBuilderMap', () => {
  it('has a builder for exactly the 33 routes of the route table', () => {
    expect(Object.keys(parametersBuilderMap)).toEqual(ROUTE_NAMES);
    expect(ROUTE_NAMES).toHaveLength(33);
  });

  it('hands the page a valid reference in the route text form, which the page reads back', async () => {
    const params = await parametersBuilderMap.PlanosNaoClientesLeadAtivado({
      referenciaLead: 'leads/L1',
      referenceProvedor: 'Provedor/abc',
    });
    expect(Object.keys(params.allParams)).toEqual(['referenciaLead', 'referenceProvedor']);
    expect(params.queryParameters).toEqual({ referenciaLead: 'L1', referenceProvedor: 'abc' });
    expect(params.pathParameters).toEqual({});

    const page = new CVParameters('PlanosNaoClientesLeadAtivado', params.queryParameters).declaredParams();
    expect((page.referenciaLead as DocumentReference).path).toBe('leads/L1');
    expect((page.referenceProvedor as DocumentReference).path).toBe('Provedor/abc');
  });

  it('leaves an unreadable parameter null and out of extra, keeping the others', async () => {
    const params = await parametersBuilderMap.post_FAQ({ refFAQ: 'Provedor/abc', refProvedor: 'Provedor/abc' });
    expect(params.allParams.refFAQ).toBeNull();
    expect(Object.keys(params.extra)).toEqual(['refProvedor']);
    expect(params.queryParameters).toEqual({ refProvedor: 'abc' });
    expect(printed()).toEqual([expect.stringMatching(/^Error parsing parameter "refFAQ": /)]);
  });

  it('passes the integer of "Destaques" as its text', async () => {
    const params = await parametersBuilderMap.Destaques({ ordem: 3 });
    expect(params.extra).toEqual({ ordem: 3 });
    expect(params.queryParameters).toEqual({ ordem: '3' });
    expect(new CVParameters('Destaques', params.queryParameters).declaredParams()).toEqual({ ordem: 3 });
  });

  it('gives routes without parameters nothing, whatever the message carries', async () => {
    const params = await parametersBuilderMap.Home({ referenceProvedor: 'Provedor/abc' });
    expect(params.allParams).toEqual({});
    expect(params.queryParameters).toEqual({});
  });
});

describe('getInitialParameterData', () => {
  it.each([
    ['missing', {}, {}],
    ['empty text', { parameterData: '' }, {}],
    ['an empty object', { parameterData: '{}' }, {}],
    ['not text', { parameterData: { ordem: 3 } }, {}],
    ['an object', { parameterData: '{"ordem":3,"refProvedor":"Provedor/a"}' }, { ordem: 3, refProvedor: 'Provedor/a' }],
  ])('%s gives its object without a print', (_label, data, expected) => {
    expect(getInitialParameterData(data)).toEqual(expected);
    expect(debug).not.toHaveBeenCalled();
  });

  it.each([['[1]'], ['x'], ['null'], ['3'], ['{"refProvedor":"Provedor/secret-id"']])(
    '%s gives {} and prints the error without the text',
    (text) => {
      expect(getInitialParameterData({ parameterData: text })).toEqual({});
      expect(printed()).toEqual([expect.stringMatching(/^Error parsing parameter data: \w+Error: /)]);
      expect(printed()[0]).not.toContain('secret');
    },
  );
});

describe('getParameter', () => {
  const ref = ParamType.DocumentReference;
  it.each([
    ['a document of the declared collection', { p: 'Provedor/abc' }, ref, 'Provedor/abc'],
    ['a bare collection name', { p: 'Provedor' }, ref, null],
    ['a document of another collection', { p: 'leads/x' }, ref, null],
    ['a nested path', { p: 'Provedor/abc/leads/x' }, ref, null],
    ['an empty id', { p: 'Provedor/' }, ref, null],
    ['an id holding "|"', { p: 'Provedor/a|b' }, ref, null],
    ['the id "."', { p: 'Provedor/.' }, ref, null],
    ['the id ".."', { p: 'Provedor/..' }, ref, null],
    ['a reserved id', { p: 'Provedor/__id__' }, ref, null],
    ['an id of 1,501 bytes', { p: `Provedor/${'a'.repeat(1501)}` }, ref, null],
    ['an id of 1,500 bytes', { p: `Provedor/${'a'.repeat(1500)}` }, ref, `Provedor/${'a'.repeat(1500)}`],
    ['a reference that is not text', { p: { path: 'Provedor/abc' } }, ref, null],
  ])('reference: %s', (_label, data, type, expectedPath) => {
    const value = getParameter<DocumentReference>(data, 'p', type, ['Provedor']);
    if (expectedPath === null) {
      expect(value).toBeNull();
      expect(printed()).toEqual([expect.stringMatching(/^Error parsing parameter "p": TypeError: /)]);
    } else {
      expect(value).toBeInstanceOf(DocumentReference);
      expect(value?.path).toBe(expectedPath);
      expect(debug).not.toHaveBeenCalled();
    }
  });

  it.each([
    [3, 3],
    ['3', null],
    [3.5, null],
    [null, null],
  ])('integer %p gives %p', (ordem, expected) => {
    expect(getParameter({ ordem }, 'ordem', ParamType.int)).toBe(expected);
    expect(debug).toHaveBeenCalledTimes(expected === null ? 1 : 0);
  });

  it('gives null without a print for a missing member, own members only', () => {
    expect(getParameter({}, 'ordem', ParamType.int)).toBeNull();
    expect(getParameter(JSON.parse('{}') as Record<string, unknown>, 'constructor', ParamType.JSON)).toBeNull();
    expect(debug).not.toHaveBeenCalled();
  });

  it('never prints the rejected value', () => {
    getParameter({ referenceProvedor: 'leads/secret-id' }, 'referenceProvedor', ref, ['Provedor']);
    expect(printed()).toHaveLength(1);
    expect(printed()[0]).not.toContain('secret');
  });
});

describe('token upload', () => {
  function userSource(): UserRecordSource & { sink: Sink<{ reference: DocumentReference } | null> } {
    let sink: Sink<{ reference: DocumentReference } | null> | null = null;
    const stream = new CVStream<{ reference: DocumentReference } | null>((s) => {
      sink = s;
      return () => {};
    });
    return {
      listen: (onData) => stream.listen(onData),
      get sink() {
        if (!sink) throw new Error('not listened');
        return sink;
      },
    };
  }
  const user = (id: string) => ({ reference: new DocumentReference(`User/${id}`) });

  it('asks nothing and calls nothing without a signed-in platform user', async () => {
    const sub = fcmTokenUserStream.listen(() => {});
    await flush();
    sub.cancel();
    expect(messaging.permissionRequests).toBe(0);
    expect(messaging.tokenRequests).toBe(0);
    expect(functions.calls).toEqual([]);
  });

  it('uploads the current and each refreshed token of a signed-in user', async () => {
    const users = userSource();
    const results: Promise<Record<string, unknown>>[] = [];
    const sub = fcmTokenUploads(users).listen((call) => results.push(call));
    users.sink.next(null);
    await flush();
    expect(messaging.permissionRequests).toBe(0);

    users.sink.next(user('u1'));
    await flush();
    messaging.refreshToken('');
    messaging.refreshToken('t2');
    users.sink.next(user('u1'));
    await flush();

    expect(messaging.permissionRequests).toBe(1);
    expect(functions.calls.map((c) => [c.name, c.data, c.timeoutMs])).toEqual([
      ['addFcmToken', { userDocPath: 'User/u1', fcmToken: 'sandbox-fcm-token', deviceType: 'Android' }, 60000],
      ['addFcmToken', { userDocPath: 'User/u1', fcmToken: 't2', deviceType: 'Android' }, 60000],
    ]);
    await expect(Promise.all(results)).resolves.toEqual([{ ok: true }, { ok: true }]);

    users.sink.next(user('u2'));
    await flush();
    expect(messaging.tokenRefreshListenerCount).toBe(1);
    sub.cancel();
    expect(messaging.tokenRefreshListenerCount).toBe(0);
  });

  it('takes no token when permission is refused', async () => {
    messaging.permissionAnswer = 'denied';
    const users = userSource();
    const sub = fcmTokenUploads(users).listen(() => {});
    users.sink.next(user('u1'));
    await flush();
    sub.cancel();
    expect(messaging.permissionRequests).toBe(1);
    expect(messaging.tokenRequests).toBe(0);
    expect(messaging.tokenRefreshListenerCount).toBe(0);
    expect(functions.calls).toEqual([]);
  });
});
