import { useState, type ReactNode } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { cssColor, ReadableColors } from '@/core/palette';
import { RoundedBox } from '@/ui/widgets/boxes';
import { CheckToggle, RoundedButton } from '@/ui/widgets/tap-boxes';
import type { TextController } from '@/ui/widgets/dialogs/text-controller';
import { ClearIcon, EyeIcon } from '@/ui/widgets/field-icons';
import { ThrottledTap } from '@/ui/widgets/layout';
import { PlainTextField, type PlainKeyboardType } from '@/ui/widgets/scaled-text';
import type { LoginFlowController } from '@/app/login/login-flow-controller';
import { runTrackedAction } from '@/app/login/login-flow-controller';
import type { QvGeneralAction } from '@/core/usage-tracking';
import type { CodeSendingController } from './code-sending-controller';
import styles from './account.module.css';

// The pieces the login, registration and password-reset pages are made of.

const inputGrey = 0xfff5f6f8;

/** A tap handler that reports the action and hands it to the controller. */
export function useAction(controller: LoginFlowController) {
  return (action: QvGeneralAction) => () => void runTrackedAction(controller, action);
}

export interface InputRowProps {
  input: TextController;
  hint: string;
  keyboardType?: PlainKeyboardType;
  obscure?: boolean;
  trailing?: ReactNode;
}

/** A grey rounded input row, 48 high, with a borderless field in text size 18. */
export function InputRow({ input, hint, keyboardType, obscure, trailing }: InputRowProps) {
  useNotifier(input);
  return (
    <RoundedBox color={inputGrey} radius={6} height={48} className={styles.inputRow}>
      <div className={styles.field}>
        <PlainTextField
          value={input.text}
          hint={hint}
          fontSize={18}
          keyboardType={keyboardType}
          obscure={obscure}
          onChanged={(text) => (input.text = text)}
        />
      </div>
      {trailing}
    </RoundedBox>
  );
}

function IconButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/** The phone row: the phone keyboard and, with `clearable`, an icon that empties the field. */
export function PhoneRow({ input, clearable = false }: { input: TextController; clearable?: boolean }) {
  return (
    <InputRow
      input={input}
      hint="输入手机号"
      keyboardType="phone"
      trailing={
        clearable ? (
          <IconButton label="清除" onTap={() => (input.text = '')}>
            <ClearIcon />
          </IconButton>
        ) : undefined
      }
    />
  );
}

/** A password row: the text is hidden until the eye icon shows it. */
export function PasswordRow({ input, hint }: { input: TextController; hint: string }) {
  const [hidden, setHidden] = useState(true);
  return (
    <InputRow
      input={input}
      hint={hint}
      obscure={hidden}
      trailing={
        <IconButton label={hidden ? '显示密码' : '隐藏密码'} onTap={() => setHidden(!hidden)}>
          <EyeIcon hidden={hidden} />
        </IconButton>
      }
    />
  );
}

/** The send-code button; its label follows the countdown. */
export function SendCodeButton({ controller }: { controller: CodeSendingController }) {
  useNotifier(controller);
  return (
    <ThrottledTap onTap={() => void runTrackedAction(controller, 'send_code')} className={styles.codeButton}>
      <span data-testid="send-code">{controller.codeButtonLabel}</span>
    </ThrottledTap>
  );
}

/** The code row: the code field over the remaining width, then the send-code button. */
export function CodeRow({ controller }: { controller: CodeSendingController }) {
  return (
    <div className={styles.codeRow}>
      <div className={styles.grow}>
        <InputRow input={controller.codeInput} hint="输入验证码" keyboardType="phone" />
      </div>
      <SendCodeButton controller={controller} />
    </div>
  );
}

/** "我已阅读并同意《隐私政策》" with its tick box. */
export function PolicyTick({
  agreed,
  onChanged,
  onOpenPolicy,
}: {
  agreed: boolean;
  onChanged: (agreed: boolean) => void;
  onOpenPolicy: () => void;
}) {
  return (
    <div className={styles.tickGroup}>
      <CheckToggle value={agreed} onChanged={onChanged} radius={8} label="我已阅读并同意《隐私政策》" />
      <span className={styles.tickText} onClick={() => onChanged(!agreed)}>
        我已阅读并同意
      </span>
      <TextLink text="《隐私政策》" onTap={onOpenPolicy} />
    </div>
  );
}

export function TextLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ThrottledTap onTap={onTap} className={styles.link}>
      {text}
    </ThrottledTap>
  );
}

/** The full-width primary button, 48 high. */
export function PrimaryButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <RoundedButton onTap={onTap} color={ReadableColors.primary} height={48} radius={6}>
      <span className={styles.primaryText} style={{ color: cssColor(0xffffffff) }}>
        {text}
      </span>
    </RoundedButton>
  );
}
