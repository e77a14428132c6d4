import { fetchPage } from '@/api/senders/page';
import type { User } from '@/api/types';
import { updateDataPageSelected, updatePageSelected, type StoreAction } from '@/app/actions';
import { RouteNames } from '@/app/navigation/routeNames';
import type { PageRecord } from '@/app/store';
import { translate } from '@/i18n';
import { noticeDeps } from './noticeDeps';
import type { NoticePlan } from './notificationPress';

/** What carrying a press out needs of the tab: its store bindings and the signed-in member. */
export interface NoticeActionHost {
  dispatch(action: StoreAction): unknown;
  user(): User | null | undefined;
}

/** Opens what the plan of a pressed row says. */
export function carryOutNoticePlan(plan: NoticePlan, host: NoticeActionHost): void {
  if (!plan) return;
  const { navigation, overlays } = noticeDeps();
  switch (plan.kind) {
    case 'navigate':
      navigation.navigate(plan.route, plan.params);
      return;
    case 'push':
      navigation.push(plan.route, plan.params);
      return;
    case 'alert':
      overlays.showAlert(plan.text, plan.success ? { success: true } : {});
      return;
    case 'message':
      overlays.showAlertByType({
        title: translate('notify.title'),
        message: plan.message,
        options: [{ text: 'OK' }],
        hideIcon: true,
      });
      return;
    case 'selectPage':
      host.dispatch(updatePageSelected(plan.page as PageRecord));
      navigation.navigate(RouteNames.DetailPageScreen);
      return;
    case 'commentSheet':
      noticeDeps().openCommentSheet(plan.notice);
      return;
    case 'pageEditor':
      // The editor opens when the page has loaded, even when the member has moved on meanwhile.
      void fetchPage(noticeDeps().api, plan.pageId).then((page) => {
        if (!page) return;
        host.dispatch(updateDataPageSelected(page as PageRecord));
        noticeDeps().navigation.navigate(RouteNames.PageEditScreen, { pageId: plan.pageId });
      });
      return;
    case 'ownProfile':
      noticeDeps().openProfile(host.user());
      return;
    case 'profileSettings': {
      const user = host.user();
      navigation.navigate(RouteNames.ProfileSettingScreen, { username: user?.username, user });
      return;
    }
  }
}
