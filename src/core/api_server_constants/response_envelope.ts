import { asJsonObject } from '@/core/utils/model_parsers';

import type { ApiReply } from './api_reply';

/** The flag an endpoint answers with. */
export type EnvelopeFlag = 'success' | 'status';

/**
 * The envelope every operator answer comes in: a flag, a message and the payload. Datasources
 * judge a reply with `ApiServerUtil.judgeReply`; these are its steps.
 */
export class ResponseEnvelope {
  /** An absent status counts as 200; 200 to 202 are accepted. */
  static isAcceptedStatus(reply: ApiReply): boolean {
    const status = reply.statusCode ?? 200;
    return status >= 200 && status <= 202;
  }

  /** The flag counts only when it is the JSON value true: "true" and 1 do not. */
  static flagIsTrue(reply: ApiReply, flag: EnvelopeFlag): boolean {
    return asJsonObject(reply.data)[flag] === true;
  }

  static data(reply: ApiReply): unknown {
    return asJsonObject(reply.data).data;
  }

  /** The body's `message` when it is text. */
  static message(reply: ApiReply): string | undefined {
    const message = asJsonObject(reply.data).message;
    return typeof message === 'string' ? message : undefined;
  }
}
