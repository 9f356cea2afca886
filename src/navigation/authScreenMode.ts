/** How the home screen tells its guest variant from the member one. */
export const AUTH_SCREEN_MODE = {
  AUTH_ZONE: 'AUTH_ZONE',
  UNAUTHORIZED_ZONE: 'UNAUTHORIZED_ZONE',
} as const;
