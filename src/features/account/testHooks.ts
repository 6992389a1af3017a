import { FakeOneTapLoginSdk, setOneTapLoginSdk } from '../../platform/native';
import { registerTestHook } from '../../shell/app/testHooks';

// The login's carrier SDK, put in place by a test that drives its authorisation page as `oneTap`.
registerTestHook('useOneTapFake', () => {
  const fake = new FakeOneTapLoginSdk();
  setOneTapLoginSdk(fake);
  registerTestHook('oneTap', fake);
  return fake;
});
