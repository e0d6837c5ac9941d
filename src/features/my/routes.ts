import { page, sharedRouteArgs, type AreaRoutes } from '@/platform/navigator/route-entries';

// The personal-centre routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

const { recordId, editRecord } = sharedRouteArgs;

export const routes: AreaRoutes = {
  named: {
    '/my': page('MinePage'),
    '/user_edit_password': page('ChangePasswordPage'),
    '/problem_feedback': page('FeedbackPage'),
    '/workorder/list': page('WorkOrderListPage'),
    '/product': page('ProductInfoPage'),
    '/payment': page('PaymentPage'),
    '/product_advantage': page('ProductAdvantagePage'),
    '/about_yanlan': page('AboutPage'),
    '/privacy_clause': page('PrivacyTermsPage'),
  },
  withArguments: {
    '/work_order/add_edit': page('WorkOrderEditPage', undefined, editRecord),
    '/work_order/detail': page('WorkOrderDetailPage', undefined, recordId),
  },
  pages: {
    // The login page opens it by this name in builds with the developer switch.
    DeveloperServerPage: page('DeveloperServerPage', () => import('./developer-page')),
    // The home header's after-sales button opens it.
    AfterSaleContactPage: page('AfterSaleContactPage'),
    // Who receives the push messages; the message settings open it.
    PushRecipientSettingsPage: page('PushRecipientSettingsPage'),
  },
};
