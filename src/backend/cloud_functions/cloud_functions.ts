import { jsonText } from '../../lib/json_path';
import { logger } from '../../logger';
import { platform } from '../../platform';
import { FunctionsError } from '../../platform/functions';

export const ADD_FCM_TOKEN_FUNCTION = 'addFcmToken';
export const CLOUD_CALL_TIMEOUT_MS = 60_000;

export type CloudCallResult = Record<string, unknown>;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text of a diagnostic value with every text value of the call's data masked. */
function masked(value: unknown, data: Readonly<Record<string, unknown>>): string {
  let text = jsonText(value);
  for (const sent of Object.values(data)) {
    if (typeof sent === 'string' && sent.length > 0) text = text.split(sent).join('***');
  }
  return text;
}

/**
 * Calls the cloud function "addFcmToken" (60 s limit). A map result is returned as a map, any
 * other result as {}; a function error is printed and gives {}; any other failure rejects.
 */
export async function makeCloudCall(data: Readonly<Record<string, unknown>>): Promise<CloudCallResult> {
  try {
    const result = await platform.functions.call(ADD_FCM_TOKEN_FUNCTION, data, {
      timeoutMs: CLOUD_CALL_TIMEOUT_MS,
    });
    return isMap(result) ? { ...result } : {};
  } catch (err) {
    if (!(err instanceof FunctionsError)) throw err;
    // The answer may echo what was sent (the device token among it): that is masked.
    logger.debug(
      `Cloud call error!\nCode: ${err.code}\nDetails: ${masked(err.details, data)}\nMessage: ${masked(err.message, data)}`,
    );
    return {};
  }
}
