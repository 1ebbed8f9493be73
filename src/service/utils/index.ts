export { unixTimestamp, elapsedTimeStringForTimestamp, utcOffset } from './time';
export { toSnakeCase, toCamelCase } from './keyCase';
export {
  truncateEllipsis,
  abbreviateFollowerCount,
  validatePassword,
  convertToHttps,
  PASSWORD_LENGTH_ERROR,
  PASSWORD_REQUIREMENTS_ERROR,
} from './text';
export { converUrlToDataString } from './dataUrl';
export { percentEncode, percentDecode, percentDecodeStrict } from './percent';
