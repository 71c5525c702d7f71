import { EMPTY_REPLY, HTML_REPLY, JSON_NULL_REPLY, NOT_TEXT_REPLY } from '../../test_utils/replies';
import { ApiCallResponse } from './api_manager';
import { canaisDaResposta, enderecoDoCanal, enderecoDoLogo, lerLoginTV } from './tv_replies';

describe('lerLoginTV', () => {
  it.each([
    ['a failed request', null, -1, { kind: 'recusado' }],
    ['401 with a token', { token: 'abc', user: { expire: 1 } }, 401, { kind: 'recusado' }],
    ['a null token', { token: null, mensagem: 'sem pacote' }, 200, { kind: 'semPacote' }],
    ['no token member', { user: { expire: 1900000000 } }, 200, { kind: 'semPacote' }],
    ['a token and a nested expiry', { token: 'abc', data: { expire: 1900000000 } }, 200, { kind: 'aceito', token: 'abc', expira: 1900000000 }],
    ['a numeric token', { token: 123, expire: 1900000000 }, 201, { kind: 'aceito', token: '123', expira: 1900000000 }],
    ['an empty token', { token: '', expire: 5 }, 200, { kind: 'aceito', token: '', expira: 5 }],
    ['no expiry', { token: 'abc' }, 200, { kind: 'aceito', token: 'abc', expira: 0 }],
    ['an expiry as text', { token: 'abc', expire: '1900000000' }, 200, { kind: 'aceito', token: 'abc', expira: 0 }],
    ['a fractional expiry', { token: 'abc', expire: 1900000000.5 }, 200, { kind: 'aceito', token: 'abc', expira: 0 }],
    ['two expiries', { token: 'abc', expire: 1, user: { expire: 2 } }, 200, { kind: 'aceito', token: 'abc', expira: 0 }],
  ])('%s', (_label, body, status, expected) => {
    expect(lerLoginTV(new ApiCallResponse(body, status))).toEqual(expected);
  });

  it.each([
    ['a JSON null body', JSON_NULL_REPLY, { kind: 'semPacote' }],
    ['an HTML body', HTML_REPLY, { kind: 'recusado' }],
    ['an empty body', EMPTY_REPLY, { kind: 'recusado' }],
    ['bytes that are not text', NOT_TEXT_REPLY, { kind: 'recusado' }],
  ])('a 200 reply with %s', (_label, reply, expected) => {
    expect(lerLoginTV(reply())).toEqual(expected);
  });
});

describe('canaisDaResposta', () => {
  it.each([
    ['members at any depth', [{ uid: '1', name: 'Um', logo: 'logos/1.png' }, { info: { name: 'Dois', uid: 2 } }], [
      { nome: 'Um', logo: 'logos/1.png', uid: '1' },
      { nome: 'Dois', logo: 'null', uid: '2' },
    ]],
    ['an object without members', [{}], [{ nome: 'null', logo: 'null', uid: 'null' }]],
    ['elements that are no object', [1, 'a', null, [], true, [{ name: 'Lista', uid: '9' }]], []],
    ['no objects around a channel', [null, { uid: '3', name: 'Três' }, 'x'], [{ nome: 'Três', logo: 'null', uid: '3' }]],
  ])('reads %s', (_label, body, expected) => {
    expect(canaisDaResposta(new ApiCallResponse(body, 200))).toEqual(expected);
  });

  it.each([
    ['an error object', new ApiCallResponse({ error: 'Token inválido' }, 401)],
    ['a failed request', ApiCallResponse.failed],
    ['a body that is not JSON', new ApiCallResponse(null, 200)],
    ['a number', new ApiCallResponse(-1, 200)],
  ])('gives no channel for %s', (_label, reply) => {
    expect(canaisDaResposta(reply)).toEqual([]);
  });
});

describe('media addresses', () => {
  it.each([
    ['https://m.example/live/', '101', 'tok', 'https://m.example/live/media/n/101/a/playlist.m3u8?ch=101&t=tok'],
    ['https://m.example/live', '101', 'tok', 'https://m.example/live/media/n/101/a/playlist.m3u8?ch=101&t=tok'],
    ['https://m.example', 'canal 1', 'a+b&c=d', 'https://m.example/media/n/canal%201/a/playlist.m3u8?ch=canal%201&t=a%2Bb%26c%3Dd'],
    ['https://m.example/', 'null', '', 'https://m.example/media/n/null/a/playlist.m3u8?ch=null&t='],
    ['https://m.example/', 'a/b', 't', 'https://m.example/media/n/a%2Fb/a/playlist.m3u8?ch=a%2Fb&t=t'],
  ])('stream of %s, uid %j, token %j', (base, uid, token, expected) => {
    expect(enderecoDoCanal(base, uid, token)).toBe(expected);
  });

  it.each(['', '.', '..'])('uid %j names no stream', (uid) => {
    expect(enderecoDoCanal('https://m.example/live/', uid, 'tok')).toBeNull();
  });

  it.each([
    ['https://m.example/live/', 'logos/1.png', 'https://m.example/live/logos/1.png'],
    ['https://m.example/live', '/logos/1.png', 'https://m.example/live/logos/1.png'],
    ['https://m.example/live/', 'null', 'https://m.example/live/null'],
    ['https://m.example', '@other.host/x.png', 'https://m.example/@other.host/x.png'],
    ['https://m.example/', '//other.host/x.png', 'https://m.example/other.host/x.png'],
    ['https://m.example/live/', 'logos/..png', 'https://m.example/live/logos/..png'],
    ['https://m.example/live/', 'logos/x.png?back=../..', 'https://m.example/live/logos/x.png?back=../..'],
  ])('logo of %s and %j', (base, logo, expected) => {
    expect(enderecoDoLogo(base, logo)).toBe(expected);
    expect(new URL(expected).host).toBe('m.example');
  });

  it.each([
    '../../x',
    'logos/../../x.png',
    './x.png',
    'logos/.',
    '%2e%2e/%2E%2e/x',
    '.%2e/x',
    'logos%2f..%2fx',
    '..\\..\\x',
    'logos\\.\\x',
    '..%5cx',
    '.\t./x',
  ])('logo %j gets no address', (logo) => {
    expect(enderecoDoLogo('https://m.example/live/', logo)).toBeNull();
  });
});
