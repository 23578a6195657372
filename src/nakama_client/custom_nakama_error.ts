import { isJsonObject } from './json_fields';
import type { NakamaError } from './nakama_error';

/** The refusals the app's own RPC handlers tell apart by subcode. */
export enum CustomNakamaErrorSubcode {
  maxPartnersReachedUser = 'maxPartnersReachedUser',
  maxPartnersReachedPartner = 'maxPartnersReachedPartner',
}

const subcodeTexts: ReadonlyMap<CustomNakamaErrorSubcode, string> = new Map([
  [CustomNakamaErrorSubcode.maxPartnersReachedUser, 'MAX_PARTNERS_REACHED_USER'],
  [CustomNakamaErrorSubcode.maxPartnersReachedPartner, 'MAX_PARTNERS_REACHED_PARTNER'],
]);

/** The wire text of a subcode. */
export function customNakamaErrorSubcodeText(subcode: CustomNakamaErrorSubcode): string {
  return subcodeTexts.get(subcode)!;
}

/** The structured message the server's own handlers put, as JSON text, into an error. */
export class CustomNakamaErrorData {
  readonly subcode: CustomNakamaErrorSubcode;
  readonly message: string;

  constructor(subcode: CustomNakamaErrorSubcode, message: string) {
    this.subcode = subcode;
    this.message = message;
  }

  toString(): string {
    return `CustomNakamaErrorData(subcode: CustomNakamaErrorSubcode.${this.subcode}, message: ${this.message})`;
  }
}

export const CustomNakamaError = {
  /** The error's message read as structured data; none when it has no usable JSON message. */
  parseJsonMessage(error: NakamaError): CustomNakamaErrorData | null {
    if (error.serverMessage === null) return null;
    let json: unknown;
    try {
      json = JSON.parse(error.serverMessage);
    } catch {
      return null;
    }
    if (!isJsonObject(json)) return null;
    let subcode: CustomNakamaErrorSubcode | undefined;
    for (const [member, text] of subcodeTexts) {
      if (text === json.subcode) {
        subcode = member;
        break;
      }
    }
    if (subcode === undefined || typeof json.message !== 'string') return null;
    return new CustomNakamaErrorData(subcode, json.message);
  },
};
