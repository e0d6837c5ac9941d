/*
 * Checks the personal-centre route table by handing it to the shared area-route suite, with the
 * page name expected at each address and, for eight of them, a text expected of the page.
 */
import { describeAreaRoutes } from '@/test/area-routes';
import { routes } from './routes';

// These names repeat the first argument of the `page` calls in the table.
describeAreaRoutes('my', routes, {
  named: [
    ['/my', 'MinePage'],
    ['/user_edit_password', 'ChangePasswordPage'],
    ['/problem_feedback', 'FeedbackPage'],
    ['/workorder/list', 'WorkOrderListPage'],
    ['/product', 'ProductInfoPage'],
    ['/payment', 'PaymentCodePage'],
    ['/product_advantage', 'ProductAdvantagesPage'],
    ['/about_yanlan', 'AboutPage'],
    ['/privacy_clause', 'PrivacyTermsPage'],
  ],
  withArguments: [
    ['/work_order/add_edit', 'WorkOrderEditPage'],
    ['/work_order/detail', 'WorkOrderDetailPage'],
  ],
  built: {
    '/my': '退出登录',
    '/user_edit_password': '必须是6-20个英文字母,数字或符号(除空格),且字母,数字和标点符号至少包含两种',
    '/problem_feedback': '问题和意见',
    '/work_order/add_edit': '文件上传',
    '/payment': '支付宝',
    '/product': '隐私条款',
    '/about_yanlan': '公司简介',
    '/privacy_clause': '岩澜ERP隐私政策',
  },
});
