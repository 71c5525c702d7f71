import { processColor } from 'react-native';

import { authenticatedUserStream } from '../../auth/firebase_auth/auth_util';
import { CVStream, type Subscription } from '../../lib/cv_stream';
import { ROUTES, type RouteName, type RouteSpec } from '../../corvane/nav/route_table';
import {
  dateTimeRangeFromString,
  latLngFromString,
  ParamType,
  placeFromString,
  serializeParam,
} from '../../corvane/nav/serialization_util';
import { CVUploadedFile } from '../../corvane/uploaded_file';
import { withoutNulls } from '../../lib/without_nulls';
import { errorText, logger } from '../../logger';
import { platform, type Unsubscribe } from '../../platform';
import { DocumentReference } from '../../platform/firestore';
import type { UserRecord } from '../schema/user_record';
import { isValidDocumentId } from '../../lib/document_id';
import { makeCloudCall, type CloudCallResult } from '../cloud_functions/cloud_functions';

/** Data keys of a push message that opens a route. */
export const INITIAL_PAGE_NAME_KEY = 'initialPageName';
export const PARAMETER_DATA_KEY = 'parameterData';

/** The decoded "parameterData" object of a message. */
export type ParameterObject = Readonly<Record<string, unknown>>;

export type ParameterBuilder = (data: ParameterObject) => Promise<ParameterData>;

/** The parameters built for one route from a push message. */
export class ParameterData {
  constructor(
    /** Path parameters; no route of this app has any. */
    readonly requiredParams: Readonly<Record<string, unknown>> = {},
    /** Parameter name to value, in the route's order; an unreadable parameter is null. */
    readonly allParams: Readonly<Record<string, unknown>> = {},
  ) {}

  /** The non-null `requiredParams` in their text form. */
  get pathParameters(): Record<string, string> {
    return textForms(this.requiredParams);
  }

  /** The non-null `allParams`. */
  get extra(): Record<string, unknown> {
    return withoutNulls(this.allParams);
  }

  /**
   * The non-null `allParams` in their text form (a reference as its "|"-joined ids), so they
   * reach the page as query parameters, the way every navigation hands them over.
   */
  get queryParameters(): Record<string, string> {
    return textForms(this.allParams);
  }

  /** The builder of routes that take no parameters. */
  static readonly none: ParameterBuilder = () => Promise.resolve(new ParameterData());
}

function textForm(value: unknown): string | null {
  if (value instanceof DocumentReference) return serializeParam(value);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof Date) return String(value.getTime());
  return null;
}

function textForms(params: Readonly<Record<string, unknown>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    const text = textForm(value);
    if (text !== null) out[name] = text;
  }
  return out;
}

function builderFor(route: RouteSpec): ParameterBuilder {
  if (route.params.length === 0) return ParameterData.none;
  return (data) => {
    const allParams: Record<string, unknown> = {};
    for (const p of route.params) {
      allParams[p.name] = getParameter(data, p.name, p.type, p.collections ?? []);
    }
    return Promise.resolve(new ParameterData({}, allParams));
  };
}

/** Route name to the builder of its parameters from a message's parameter object. */
export const parametersBuilderMap: Readonly<Record<RouteName, ParameterBuilder>> = Object.fromEntries(
  ROUTES.map((route) => [route.name, builderFor(route)]),
) as Record<RouteName, ParameterBuilder>;

export function isPushRouteName(name: string): name is RouteName {
  return Object.hasOwn(parametersBuilderMap, name);
}

/**
 * The parameter object of a message: "parameterData" decoded when it is a non-empty text
 * holding a JSON object, else {}. A text that does not decode to an object is printed.
 */
export function getInitialParameterData(data: Readonly<Record<string, unknown>>): ParameterObject {
  const text = Object.hasOwn(data, PARAMETER_DATA_KEY) ? data[PARAMETER_DATA_KEY] : undefined;
  if (typeof text !== 'string' || text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('expected a JSON object');
    }
    return value as ParameterObject;
  } catch (err) {
    logger.debug(`Error parsing parameter data: ${errorText(err)}`);
    return {};
  }
}

function requireText(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('expected text');
  return value;
}

function requireType<T>(value: unknown, ok: (v: unknown) => v is T, kind: string): T {
  if (!ok(value)) throw new TypeError(`expected ${kind}`);
  return value;
}

/**
 * A document path of the declared collections ("Provedor/abc"), as a reference. Each id is one
 * Firestore accepts and holds no "|" (the reference's text form joins ids by it).
 */
function referenceOf(value: unknown, collections: readonly string[]): DocumentReference {
  const path = requireText(value);
  if (collections.length === 0) throw new TypeError('no collection declared for the reference');
  const expected = collections.join('/');
  const segments = path.split('/');
  if (segments.length !== collections.length * 2) {
    throw new TypeError(`expected a document path of "${expected}"`);
  }
  for (let i = 0; i < collections.length; i++) {
    if (segments[2 * i] !== collections[i]) throw new TypeError(`expected a document path of "${expected}"`);
    const id = segments[2 * i + 1];
    if (!isValidDocumentId(id) || id.includes('|')) throw new TypeError('invalid document id');
  }
  return platform.firestore.doc(path);
}

function readParameter(value: unknown, type: ParamType, collections: readonly string[]): unknown {
  switch (type) {
    case ParamType.String:
      return requireText(value);
    case ParamType.double:
      return requireType(value, (v): v is number => typeof v === 'number', 'a number');
    case ParamType.int:
      return requireType(value, (v): v is number => Number.isSafeInteger(v), 'an integer');
    case ParamType.bool:
      return requireType(value, (v): v is boolean => typeof v === 'boolean', 'a boolean');
    case ParamType.DateTime: {
      const millis = requireType(value, (v): v is number => Number.isSafeInteger(v), 'an integer');
      const date = new Date(millis);
      if (Number.isNaN(date.getTime())) throw new RangeError('date out of range');
      return date;
    }
    case ParamType.DateTimeRange:
      return nonNull(dateTimeRangeFromString(requireText(value)), 'a date range');
    case ParamType.LatLng:
      return nonNull(latLngFromString(requireText(value)), 'a point');
    case ParamType.Color: {
      const text = requireText(value).trim();
      const color = processColor(text);
      if (color === null || color === undefined) throw new TypeError('not a CSS colour');
      return text;
    }
    case ParamType.CVPlace:
      return placeFromString(requireText(value));
    case ParamType.CVUploadedFile:
      return CVUploadedFile.deserialize(requireText(value));
    case ParamType.DocumentReference:
      return referenceOf(value, collections);
    case ParamType.JSON:
      return value;
    case ParamType.Document:
    case ParamType.Struct:
      throw new TypeError('not readable from message data');
  }
}

function nonNull<T>(value: T | null, kind: string): T {
  if (value === null) throw new TypeError(`expected ${kind}`);
  return value;
}

/**
 * One typed parameter of a message's parameter object: null when absent (silently) or when
 * the value is not of the wanted type (printed with the parameter's name, never its value).
 * A reference is accepted only as a document path of the route's declared `collections`.
 */
export function getParameter<T = unknown>(
  data: ParameterObject,
  paramName: string,
  type: ParamType,
  collections: readonly string[] = [],
): T | null {
  if (!Object.hasOwn(data, paramName)) return null;
  try {
    return readParameter(data[paramName], type, collections) as T;
  } catch (err) {
    logger.debug(`Error parsing parameter "${paramName}": ${errorText(err)}`);
    return null;
  }
}

/** A "User" document path and one messaging token of that user's device. */
export class UserTokenInfo {
  constructor(
    readonly userPath: string,
    readonly fcmToken: string,
  ) {}
}

/**
 * The tokens of the device for the user at `userPath`: asks for notification permission and,
 * once authorised, gives the current token and each refreshed one; absent and empty tokens
 * are left out.
 */
export function getFcmTokenStream(userPath: string): CVStream<UserTokenInfo> {
  return new CVStream<UserTokenInfo>((sink) => {
    let active = true;
    let stopRefresh: Unsubscribe | null = null;
    const emit = (token: string | null) => {
      if (active && token) sink.next(new UserTokenInfo(userPath, token));
    };
    void (async () => {
      try {
        const status = await platform.messaging.requestPermission();
        if (!active || status !== 'authorized') return;
        stopRefresh = platform.messaging.onTokenRefresh(emit);
        emit(await platform.messaging.getToken());
      } catch (err) {
        if (active) sink.error(err);
      }
    })();
    return () => {
      active = false;
      stopRefresh?.();
    };
  });
}

/** The part of the authenticated-user stream the token upload follows. */
export interface UserRecordSource {
  listen(onData: (record: Pick<UserRecord, 'reference'> | null) => void): Subscription;
}

/**
 * One pending "addFcmToken" call per token of the signed-in user's device: follows `users`,
 * keeps the records, switches to the token stream of each new document path.
 */
export function fcmTokenUploads(users: UserRecordSource): CVStream<Promise<CloudCallResult>> {
  return new CVStream<Promise<CloudCallResult>>((sink) => {
    let path: string | null = null;
    let tokens: Subscription | null = null;
    const records = users.listen((record) => {
      if (record === null || record.reference.path === path) return;
      path = record.reference.path;
      tokens?.cancel();
      tokens = getFcmTokenStream(path).listen(
        (info) => {
          const call = makeCloudCall({ userDocPath: info.userPath, fcmToken: info.fcmToken, deviceType: 'Android' });
          // The delivered promise still rejects for whoever awaits it.
          call.catch(() => {});
          sink.next(call);
        },
        (err) => sink.error(err),
      );
    });
    return () => {
      tokens?.cancel();
      records.cancel();
    };
  });
}

/**
 * The token upload of the signed-in platform user, shared by its listeners. The app signs
 * no platform user in, so it asks for no permission and calls nothing.
 */
export const fcmTokenUserStream: CVStream<Promise<CloudCallResult>> = new CVStream<Promise<CloudCallResult>>(
  (sink) => {
    const sub = fcmTokenUploads(authenticatedUserStream()).listen(
      (call) => sink.next(call),
      (err) => sink.error(err),
    );
    return () => sub.cancel();
  },
).share();
