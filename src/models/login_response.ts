/*
 * Reads the login reply in two stages and writes it back as plain JSON. BaseResponse checks only
 * the envelope and keeps its response as an unknown value; a caller passes that value to
 * LoginResponse.fromJson, which checks the user record member by member. A wrong type raises a
 * ReadError instead of being converted, so a LoginResponse read this way is complete.
 */
import { ReadError, isJsonObject } from '../qxcore/model/read_error';

// The decrypted reply of the login: `BaseResponse` around the user record `LoginResponse`.

type Json = Record<string, unknown>;

/**
 * Missing, null and non-text values all fail; an empty text passes, as only the type is checked.
 */
function requireText(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new ReadError(`The user record has no "${key}" text`);
  return value;
}

/**
 * No conversion takes place: "701" fails and so does 70.5, while 701.0 is the same number as 701
 * and passes. Sign and size are not checked.
 */
function requireInt(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ReadError(`The user record has no "${key}" integer`);
  return value;
}

/**
 * The fallback stands in only for a missing or null member. A value of another type still fails,
 * so a malformed reply is not hidden behind a default.
 */
function optionalText(json: Json, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new ReadError(`The user record's "${key}" is not a text`);
  return value;
}

/**
 * Seven members come from the reply and 19 are constants. If a reply carries one of those 19, its
 * value is ignored and toJson writes the constant.
 */
export class LoginResponse {
  // Members the client never reads keep fixed values.
  readonly email = '';
  readonly isUnreadNotificationAvailable = false;
  readonly lastName = '';
  readonly mobileNumber = '';
  readonly genderId = 0;
  readonly dateOfBirth = '';
  readonly nationalityId = 0;
  readonly encryptedId = '';
  readonly encryptedEmployeeId = '';
  readonly postStatusMessage = '';
  readonly postStatus = false;
  readonly countryName = '';
  readonly countryId = 0;
  readonly dialCode = '';
  readonly bridgeUserTypeId = 0;
  readonly bridgeUserType = '';
  readonly bridgeUserCategoryType = '';
  readonly bridgeUserCategoryId = 0;
  readonly customerId = 0;

  /**
   * Five of the seven parameters are strings, so swapping two of them would still compile; keep
   * the order in step with fromJson.
   */
  constructor(
    readonly loginToken: string,
    readonly userId: number,
    readonly roleId: string,
    readonly roleTypeId: number,
    readonly name: string,
    readonly profileName: string,
    readonly code: string,
  ) {}

  static fromJson(json: unknown): LoginResponse {
    if (!isJsonObject(json)) throw new ReadError('The user record is not an object');
    return new LoginResponse(
      requireText(json, 'loginToken'),
      requireInt(json, 'userId'),
      requireText(json, 'roleId'),
      requireInt(json, 'roleTypeId'),
      requireText(json, 'name'),
      optionalText(json, 'profileName', ''),
      optionalText(json, 'code', '0'),
    );
  }

  /** The role id as the session holds it; a text that is not a decimal integer fails. */
  roleIdNumber(): number {
    // The pattern is needed because Number() would accept more, turning " 7" into 7 and "7.0" into
    // 7. Leading zeros pass, so "07" gives 7.
    if (!/^\d+$/.test(this.roleId)) throw new ReadError(`The role id "${this.roleId}" is not a number`);
    return Number(this.roleId);
  }

  /**
   * The key order is part of the result: code comes last, after the constants, though the
   * constructor takes it with the others.
   */
  toJson(): Json {
    return {
      loginToken: this.loginToken,
      userId: this.userId,
      roleId: this.roleId,
      roleTypeId: this.roleTypeId,
      name: this.name,
      profileName: this.profileName,
      email: this.email,
      isUnreadNotificationAvailable: this.isUnreadNotificationAvailable,
      lastName: this.lastName,
      mobileNumber: this.mobileNumber,
      genderId: this.genderId,
      dateOfBirth: this.dateOfBirth,
      nationalityId: this.nationalityId,
      encryptedId: this.encryptedId,
      encryptedEmployeeId: this.encryptedEmployeeId,
      postStatusMessage: this.postStatusMessage,
      postStatus: this.postStatus,
      countryName: this.countryName,
      countryId: this.countryId,
      dialCode: this.dialCode,
      bridgeUserTypeId: this.bridgeUserTypeId,
      bridgeUserType: this.bridgeUserType,
      bridgeUserCategoryType: this.bridgeUserCategoryType,
      bridgeUserCategoryId: this.bridgeUserCategoryId,
      customerId: this.customerId,
      code: this.code,
    };
  }
}

export class BaseResponse {
  constructor(
    /** Any JSON value; in the login reply the user record object. */
    readonly response: unknown,
    readonly successMessage: string,
  ) {}

  static fromJson(json: unknown): BaseResponse {
    if (!isJsonObject(json)) throw new ReadError('The reply is not an object');
    const message = json.successMessage;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new ReadError('The reply\'s "successMessage" is not a text');
    }
    // The response is passed on unchecked, and is undefined when the reply has none; a null
    // message becomes the empty text.
    return new BaseResponse(json.response, message ?? '');
  }

  toJson(): Json {
    // Only undefined counts as no response. A null response goes on and is written as null,
    // together with the message.
    if (this.response === undefined) return {};
    // The cast only allows asking for toJson: a record writes itself, while raw JSON from fromJson
    // is returned as it is.
    const response = this.response as { toJson?: () => unknown };
    return {
      response: typeof response?.toJson === 'function' ? response.toJson() : this.response,
      successMessage: this.successMessage,
    };
  }
}
