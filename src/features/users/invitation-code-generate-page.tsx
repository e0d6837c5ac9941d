import { cssColor, legibleColors } from '@/core/palette';
import { useNotifier } from '@/platform/use-notifier';
import { buildSelectRow } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { RoundedButton } from '@/ui/widgets/buttons';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { InvitationCodeGeneratePageState } from './invitation-code-generate-model';
import styles from './invitation-pages.module.css';

const white = 0xffffffff;

function Button({ text, fill, onTap }: { text: string; fill: number; onTap: () => void }) {
  // The fill in the shade under which white text reads.
  const colors = legibleColors(white, fill);
  return (
    <RoundedButton color={colors.fill} height={44} radius={6} onTap={onTap}>
      <span className={styles.buttonText} style={{ color: cssColor(colors.text) }}>
        {text}
      </span>
    </RoundedButton>
  );
}

/** "邀请码" (/invitation_code): contracts chosen, a code generated for them, shown and copied. */
export default function InvitationCodeGeneratePage() {
  const state = useNotifier(useOwnedPageModel(() => new InvitationCodeGeneratePageState()));
  return (
    <div className={styles.page}>
      {buildPageAppBar('邀请码', { showFilter: false })}
      <div className={`${styles.body} ${styles.generator}`} style={{ overflowY: 'auto' }}>
        <div style={{ background: '#ffffff' }}>
          {buildSelectRow(state.contractText, '合同', () => void state.pickContracts())}
        </div>
        <div className={styles.codeBox}>
          <span className={styles.codeCaption}>邀请码</span>
          <input
            className={styles.codeField}
            disabled
            aria-label="邀请码"
            placeholder={state.codeHint}
            data-testid="invitation-code"
          />
        </div>
        <div className={styles.buttons}>
          <Button text="生成邀请码" fill={0xff03a9f4} onTap={() => void state.generateInvitationCode()} />
          <Button
            text="复制邀请码"
            fill={state.copyLooksActive ? 0xff03a9f4 : 0xffc9c7d2}
            onTap={() => void state.copyGeneratedCode()}
          />
        </div>
      </div>
    </div>
  );
}
