import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, Input } from 'antd-mobile';

// The floor of the start-up benchmark: the least a React + antd-mobile login page can be.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <div style={{ padding: 24 }}>
      <Input placeholder="输入手机号" type="tel" />
      <Input placeholder="请输入密码" type="password" />
      <Button block color="primary">
        登录
      </Button>
    </div>
  </StrictMode>,
);
