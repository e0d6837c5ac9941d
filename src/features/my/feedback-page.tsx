/*
 * Draws the feedback form and keeps no values of its own. Typed text and taps go to the state
 * object, whose notifications draw the page again with the new text, thumbnails and upload state.
 * Checking, uploading, sending and closing the page all happen in that state.
 */
import { cssColor, ReadableColors } from '@/core/palette';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { RoundedButton } from '@/ui/widgets/buttons';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { NetworkImageWithPlaceholder } from '@/ui/widgets/network-image';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { loadingOr } from '@/ui/widgets/page-shells/load-views';
import { PlainTextField } from '@/ui/widgets/scaled-text';
import { FeedbackPageState } from './feedback-model';
import styles from './feedback-page.module.css';

/**
 * Alpha comes first in the number, so this is opaque white; both button labels share it.
 */
const white = { color: cssColor(0xffffffff) };

/** "问题反馈" ("/problem_feedback"). */
export function FeedbackPage() {
  const state = useNotifier(useOwnedPageModel(() => new FeedbackPageState()));
  // The index is the link to the model: thumbnails stand in the order of the stored names, so
  // removing index 0 here also drops the first name to be sent. The spoken label counts from 1.
  // The key holds the index too, so two equal addresses still get different keys; after the first
  // of two goes, the second changes from "1-…" to "0-…" and its button is made anew.
  const pictures = (
    <div className={styles.grid}>
      {state.pictureImages.map((url, index) => (
        <button
          key={`${index}-${url}`}
          type="button"
          className={styles.thumb}
          aria-label={`删除第${index + 1}张图片`}
          data-testid="feedback-picture"
          onClick={() => state.removePicture(index)}
        >
          <NetworkImageWithPlaceholder url={url} size={80} />
        </button>
      ))}
    </div>
  );
  // The caption takes the thumbnails' place while an upload runs. With two under way, the first
  // answer lowers the count from 2 to 1 and the caption stays until the second is answered. The
  // submit button is not disabled during a send; the model ignores the extra tap. Both button
  // handlers drop the promise, as the model reports results by toasts and notifications.
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      {buildPageAppBar('问题反馈', { showFilter: false })}
      <div className={styles.body}>
        <h2 className={styles.heading}>问题和意见</h2>
        <div className={styles.box}>
          <PlainTextField
            value={state.issueText}
            hint="请输入不少于10个字的文字描述信息(必填)"
            label="问题和意见"
            fontSize={14}
            maxLength={240}
            maxLines={3}
            minLines={3}
            onChanged={(text) => state.setIssueText(text)}
          />
        </div>
        <p className={styles.line}>请提供相关问题的截图的照片</p>
        <div className={styles.pictures}>
          {loadingOr(state.uploading, pictures, { caption: '图片上传中...' })}
        </div>
        <div className={styles.upload}>
          <RoundedButton
            color={ReadableColors.link}
            radius={6}
            height={36}
            onTap={() => void state.addPicture()}
          >
            <span style={white}>上传图片</span>
          </RoundedButton>
        </div>
        <p className={styles.line}>联系方式</p>
        <div className={styles.box}>
          {/* eslint-disable-next-line no-restricted-syntax -- a contact, which may be a landline's dashes or an extension, not a figure. */}
          <PlainTextField
            value={state.phoneText}
            hint="您的联系电话(必填)"
            label="联系方式"
            fontSize={14}
            keyboardType="number"
            onChanged={(text) => state.setPhoneText(text)}
          />
        </div>
        <div className={styles.submit}>
          <RoundedButton
            color={ReadableColors.link}
            radius={6}
            height={44}
            onTap={() => void state.submitFeedback()}
          >
            <span style={white}>提交</span>
          </RoundedButton>
        </div>
      </div>
    </div>,
  );
}

/**
 * The same component again, for importers that take a module's default.
 */
export default FeedbackPage;
