// The texts with which service calls fail and which screens show in alerts.

export const ErrorMessages = {
  DEFAULT: 'Unknown error occurred. Please try again later.',
  INVALID_USERNAME: 'Please try a different username',
  EMAIL_TAKEN: 'This email is already taken, please pick a different one',
  USERNAME_TAKEN: 'This username is already taken',
  IMAGE_UPLOAD_FAILED: 'Unable to upload image, please try another image.',
  THUNK_REJECTED: 'Thunk request rejected',
  INVALID_RESPONSE: 'Invalid response from server',
  POST_NOT_FOUND: 'Post not found',
  CARD_UPLOAD_FAILED: 'Something went wrong while submitting your post, please try again.',
  IMAGE_LOAD_FAILED: 'Failed to load image, please try another image.',
} as const;
export type ErrorMessages = (typeof ErrorMessages)[keyof typeof ErrorMessages];

/** The error with which a call fails on a missing, empty or unexpected reply. */
export function invalidResponse(): Error {
  return new Error(ErrorMessages.INVALID_RESPONSE);
}
