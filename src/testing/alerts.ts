import { Alert } from 'react-native';

/** The alerts of each test of the enclosing block, recorded here instead of shown. */
export function recordAlertsEachTest(): jest.Mock<void, Parameters<typeof Alert.alert>> {
  const alerts = jest.fn<void, Parameters<typeof Alert.alert>>();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    alerts.mockClear();
    spy = jest.spyOn(Alert, 'alert').mockImplementation(alerts);
  });
  afterEach(() => spy?.mockRestore());
  return alerts;
}
