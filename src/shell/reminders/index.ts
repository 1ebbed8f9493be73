export { default, configurePN, makePushSetup, requestPermissions } from './pushSetup';
export type { PushSetup, PushSetupDeps } from './pushSetup';
export * from './reminders';
