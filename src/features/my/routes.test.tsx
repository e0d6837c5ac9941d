import { describeAreaRoutes } from '@/test/area-routes';
import { routes } from './routes';

describeAreaRoutes('my', routes, {
  named: [
    ['/my', 'MinePage'],
    ['/user_edit_password', 'ChangePasswordPage'],
    ['/problem_feedback', 'FeedbackPage'],
    ['/workorder/list', 'WorkOrderListPage'],
    ['/product', 'ProductInfoPage'],
    ['/payment', 'PaymentPage'],
    ['/product_advantage', 'ProductAdvantagePage'],
    ['/about_yanlan', 'AboutPage'],
    ['/privacy_clause', 'PrivacyTermsPage'],
  ],
  withArguments: [
    ['/work_order/add_edit', 'WorkOrderEditPage'],
    ['/work_order/detail', 'WorkOrderDetailPage'],
  ],
});
