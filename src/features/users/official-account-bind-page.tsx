/*
 * Shows the account's picture and the binding link as a QR code, each with its own share button.
 * The model is loaded once the page is up, and its notification redraws the page with both
 * addresses. Until then, and after a failed load, both addresses are empty strings.
 */
import { useEffect } from 'react';
import { readableOn } from '@/core/palette';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { RoundedBox } from '@/ui/widgets/boxes';
import { throttledTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { QrCodeView } from '@/ui/widgets/qr-code-view';
import { BodyText, TitleText } from '@/ui/widgets/scaled-text';
import { OfficialAccountBindModel } from './official-account-bind-model';
import styles from './official-account-bind-page.module.css';

// The button's blue, darkened as far as white text on it needs.
const shareBlue = readableOn(0xff1d7bc5);

/**
 * The handlers passed in start a share and drop its promise. That leaves no unhandled rejection,
 * because the model's share() catches and logs failures.
 */
function ShareButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className={styles.share}>
      {throttledTap(
        <RoundedBox color={shareBlue} padding={{ left: 32, right: 32, top: 8, bottom: 8 }}>
          <span className={styles.shareText}>{text}</span>
        </RoundedBox>,
        onTap,
      )}
    </div>
  );
}

/** "公众号绑定": follow the official account, then open the binding link; both can go to a WeChat chat. */
export default function OfficialAccountBindPage() {
  const model = useNotifier(useOwnedPageModel(() => new OfficialAccountBindModel()));
  // Runs after the first render, so the page first appears without addresses. If the model is
  // disposed before the answer comes, load() stores nothing and does not notify.
  useEffect(() => {
    void model.load();
  }, [model]);
  // The first picture is loaded from gzhUrl and left out while that is empty, which avoids an img
  // without a source. The second is drawn from the text of bindUrl, and QrCodeView is rendered
  // even when that text is empty.
  return (
    <div className={styles.page}>
      {buildPageAppBar('公众号绑定', { showFilter: false })}
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.heading}>
            <TitleText text="1、请打开二维码 关注公众号 " />
          </div>
          <div className={styles.picture}>
            {model.gzhUrl ? <img src={model.gzhUrl} alt="公众号二维码" /> : null}
          </div>
          <ShareButton text="分享二维码到微信" onTap={() => void model.shareAccountQrImage()} />
          <div className={styles.second}>
            <TitleText text="2、分享到微信,使用浏览器打开" />
          </div>
          <div className={styles.picture}>
            <QrCodeView data={model.bindUrl} size={240} quietZone={10} label="绑定链接二维码" />
          </div>
          <ShareButton text="分享到微信" onTap={() => void model.shareBindLink()} />
          <div className={styles.hint}>
            <BodyText text="也可使用手机扫一扫进行操作" />
          </div>
        </div>
      </div>
    </div>
  );
}
