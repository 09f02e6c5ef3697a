// The two replies the More page reads. Only what the page uses is kept: a form's id and name
// (the forms list itself is its own feature's), and the TAN record.

export interface TdsFormSummary {
  readonly formId?: number;
  readonly formName?: string;
}

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The "response" member of a reply's JSON text. */
export function responseOf(statusMsg: string): unknown {
  const json: unknown = JSON.parse(statusMsg);
  if (!isObject(json)) throw new Error('The reply is not a JSON object');
  return json.response;
}

export function readFormList(response: unknown): TdsFormSummary[] {
  if (!Array.isArray(response)) throw new Error('The form list is not a list');
  return response.map((item: unknown) => {
    if (!isObject(item)) throw new Error('A form is not a record');
    const { formId, formName } = item;
    return {
      ...(typeof formId === 'number' && Number.isInteger(formId) ? { formId } : {}),
      ...(typeof formName === 'string' ? { formName } : {}),
    };
  });
}

export class TanNumberResponseModel {
  constructor(
    readonly tanNumber?: string,
    readonly userId?: number,
    readonly code?: string,
  ) {}

  static fromJson(json: unknown): TanNumberResponseModel {
    if (!isObject(json)) throw new Error('The TAN record is not a record');
    const text = (v: unknown, key: string): string | undefined => {
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new Error(`"${key}" is not a text`);
      return v;
    };
    const { userId } = json;
    if (userId !== undefined && userId !== null && !(typeof userId === 'number' && Number.isInteger(userId))) throw new Error('"userId" is not an integer');
    return new TanNumberResponseModel(text(json.tanNumber, 'tanNumber'), (userId as number | null | undefined) ?? undefined, text(json.code, 'code'));
  }

  toJson(): Record<string, unknown> {
    return { tanNumber: this.tanNumber ?? null, userId: this.userId ?? null, code: this.code ?? null };
  }
}
