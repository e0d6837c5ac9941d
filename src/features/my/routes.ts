import type { PageLoader } from '@/platform/navigator/navigator';
import { page, sharedRouteArgs, type AreaRoutes } from '@/platform/navigator/route-entries';
import { pushRecipientChoiceArgs } from './push-recipient-args';

// The personal-centre routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

const { recordId, editRecord } = sharedRouteArgs;

export const routes: AreaRoutes = {
  named: {
    '/my': page('MinePage', () => import('./mine-page')),
    '/user_edit_password': page('ChangePasswordPage', () => import('./change-password-page')),
    '/problem_feedback': page('FeedbackPage', () => import('./feedback-page'), { heading: '问题反馈' }),
    '/workorder/list': page('WorkOrderListPage', () => import('./work-order-list-page'), {
      heading: '工单管理',
    }),
    '/product': page('ProductInfoPage', () => import('./product-info-page')),
    '/payment': page('PaymentCodePage', () => import('./payment-code-page'), { heading: '二维码支付' }),
    '/product_advantage': page('ProductAdvantagesPage', () => import('./product-advantages-page'), {
      heading: '新功能介绍',
    }),
    '/about_yanlan': page('AboutPage', () => import('./about-page'), { heading: '关于岩澜' }),
    '/privacy_clause': page('PrivacyTermsPage', () => import('./privacy-terms-page'), {
      heading: '隐私条款',
    }),
  },
  withArguments: {
    '/work_order/add_edit': page('WorkOrderEditPage', () => import('./work-order-edit-page'), editRecord),
    '/work_order/detail': page('WorkOrderDetailPage', () => import('./work-order-detail-page'), {
      heading: '工单详情',
      args: recordId,
    }),
  },
  pages: {
    // The login page opens it by this name in builds with the developer switch.
    DeveloperServerPage: page('DeveloperServerPage', () => import('./developer-page')),
    // The home header's after-sales button opens it.
    AfterSaleContactPage: page('AfterSaleContactPage', () => import('./after-sale-page')),
    AfterSalePage: page('AfterSalePage', () => import('./after-sale-page')),
    // Who receives the push messages; the message settings open it.
    PushRecipientSettingsPage: page(
      'PushRecipientSettingsPage',
      () => import('./push-recipient-settings-page'),
    ),
    PushRecipientChoicePage: page(
      'PushRecipientChoicePage',
      () => import('./push-recipient-choice-page'),
      pushRecipientChoiceArgs,
    ),
    // 我的 and its settings open these.
    SettingsPage: page('SettingsPage', () => import('./settings-page')),
    NetworkCheckPage: page('NetworkCheckPage', () => import('./network-check-route')),
    FaqCategoryListPage: page('FaqCategoryListPage', () => import('./faq-category-list-page')),
    FaqQuestionListPage: page('FaqQuestionListPage', () => import('./faq-question-list-page')),
    TextSizePage: page('TextSizePage', () => import('./text-size-page')),
    StationLocationPage: page('StationLocationPage', () => import('./station-location-page')),
    ReservationInputItemPage: page('ReservationInputItemPage', () => import('./reservation-input-item-page')),
  },
};

/** The third tab of the home shell, loaded when the shell first shows it. */
export const mineTabPage: PageLoader = () => import('./mine-page');
