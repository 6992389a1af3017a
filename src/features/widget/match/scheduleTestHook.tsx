import { navigatorKey, pageRoute } from '../../../platform/navigator';
import { registerTestHook } from '../../../shell/app/testHooks';
import { ScheduleListPage } from '../scheduleTab/ScheduleListPage';

// Until the hub is on screen, browser tests open its schedule tab on a page of its own.
registerTestHook('openWidgetSchedule', () => {
  void navigatorKey.currentState?.push(
    pageRoute(() => (
      <div style={{ position: 'relative', height: '100%' }}>
        <ScheduleListPage />
      </div>
    )),
  );
});
