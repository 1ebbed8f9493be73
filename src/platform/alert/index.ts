/*
 * Forwards the alert call with its arguments unchanged to React Native's system Alert.
 */
import { Alert } from 'react-native';

import type { AlertFacility } from './types';

export type { AlertButton, AlertFacility, AlertOptions } from './types';

const alerts: AlertFacility = {
  alert: (...args) => Alert.alert(...args),
};

export default alerts;
