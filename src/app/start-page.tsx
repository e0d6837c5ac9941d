/*
 * Draws a plain page with a title bar and three buttons: one shows a toast, the others push
 * "/second" and "/no_such_page" on the app-wide navigator without waiting for the push to end.
 */
import { Button, NavBar, Space } from 'antd-mobile';
import { showToast } from '../platform/feedback';
import { appNavigator } from '../platform/navigator';

export default function StartPage() {
  return (
    <>
      <NavBar backIcon={false}>岩澜ERP</NavBar>
      <Space direction="vertical" block style={{ padding: 16 }}>
        <Button block color="primary" onClick={() => showToast('欢迎使用岩澜ERP')}>
          显示提示
        </Button>
        <Button block onClick={() => void appNavigator.pushNamed('/second')}>
          打开第二页
        </Button>
        <Button block onClick={() => void appNavigator.pushNamed('/no_such_page')}>
          打开未知页面
        </Button>
      </Space>
    </>
  );
}
