import { useThisPage } from '@/platform/navigator';
import { useReducer, useRef, type ReactElement } from 'react';
import { cssColor, readableOn, type ArgbColor } from '@/core/palette';
import { camera } from '@/platform/camera';
import { clipboard } from '@/platform/clipboard';
import { debugLog } from '@/platform/debug-log';
import { showActionSheet, showLoading, showToast, type LayerPage } from '@/platform/feedback';
import { canOpenLink, openExternalLink } from '@/platform/url-launcher';
import { appImage } from './app-images';
import { ThrottledTap } from './layout';
import { TitleText } from './scaled-text';
import { openImageListField, openVideoPlayPage, type ViewerOpener } from './viewer-routes';
import styles from './attachment-upload-view.module.css';

// The files of a record as square tiles: pictures, videos and documents, each opening in its own viewer
// or outside the app; editable, a tile uploads a new file and badges remove them.

/** One attachment: the stored file's address and the name the upload gave it. */
export interface AttachmentFile {
  id?: string | null;
  workOrderId?: string | null;
  /** Full address of the stored file. */
  fileUrl?: string | null;
  fileName?: string | null;
  createTime?: string | null;
}

export type AttachmentKind = 'picture' | 'video' | 'other';

// Compared as written: "a.PNG" is no picture, "a.3gp" no video.
const pictureEndings = ['.jpg', '.png', '.jpeg'];
const videoEndings = ['.mp4', '.3GP'];
const otherIcons: [readonly string[], string][] = [
  [['.doc', '.docx'], 'images/word.png'],
  [['.txt'], 'images/txt.png'],
  [['.xls', '.xlsx'], 'images/excel.png'],
];

/** The kind of a file by the end of its address. */
export function attachmentKindOf(fileUrl: string | null | undefined): AttachmentKind {
  const url = fileUrl ?? '';
  if (pictureEndings.some((end) => url.endsWith(end))) return 'picture';
  if (videoEndings.some((end) => url.endsWith(end))) return 'video';
  return 'other';
}

/** The icon a tile of a video or document shows. */
export function attachmentIconOf(fileUrl: string | null | undefined): string {
  const url = fileUrl ?? '';
  if (attachmentKindOf(url) === 'video') return 'images/video.png';
  return otherIcons.find(([ends]) => ends.some((end) => url.endsWith(end)))?.[1] ?? 'images/other.png';
}

/** The extensions the device's file picker offers. */
export const attachmentExtensions = [
  'doc',
  'docx',
  'xls',
  'xlsx',
  'jpg',
  'jpeg',
  'png',
  'gif',
  'mp4',
] as const;

export const linkCopiedToast = '无法打开浏览器，已复制链接到剪切板，请手动打开浏览器';

/**
 * Opens a file: pictures in the photo viewer, videos in the player, anything else outside the app (once
 * more percent-encoded when the first try fails). What cannot be opened goes to the clipboard with the
 * toast; the page stays, so a form keeps what was typed.
 */
export async function openAttachment(page: ViewerOpener, file: AttachmentFile): Promise<void> {
  const url = file.fileUrl ?? '';
  const kind = attachmentKindOf(url);
  if (kind === 'picture') return openImageListField(page, [url], 0);
  if (kind === 'video') return openVideoPlayPage(page, url);
  if (await canOpenLink(url)) {
    if (await openExternalLink(url)) return;
    if (await openExternalLink(encodeURIComponent(url))) return;
  }
  try {
    await clipboard().copyText(url);
  } catch (error) {
    debugLog('attachment: could not copy the link', error);
  }
  showToast(linkCopiedToast);
}

/** Removes every file of that name from the list, in place. */
export function removeAttachmentsNamed(files: AttachmentFile[], fileName: string | null | undefined): void {
  for (let i = files.length - 1; i >= 0; i--) if (files[i]!.fileName === fileName) files.splice(i, 1);
}

/** Takes a file from the camera ("拍照", "拍视频") or the device ("本地上传"); nothing when cancelled. */
export async function chooseAttachmentFile(page: LayerPage): Promise<File | undefined> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  const index = await showActionSheet(page, {
    actions: [{ text: '拍照' }, { text: '拍视频' }, { text: '本地上传' }],
    cancelText: '取消',
  });
  if (index === 0) return camera().pickPhoto('camera', { quality: 20 });
  if (index === 1) return camera().recordVideo();
  if (index === 2) return camera().pickFile(attachmentExtensions);
  return undefined;
}

/** Uploads a file; the stored file, or nothing after a failure (which the upload has toasted). */
export type AttachmentUpload = (file: File) => Promise<AttachmentFile>;

/**
 * Picks a file and uploads it under the loading overlay; the stored file is appended to the list. A
 * cancel or a failed upload adds nothing and leaves no overlay.
 */
export async function addAttachment(
  files: AttachmentFile[],
  upload: AttachmentUpload,
  page: LayerPage,
): Promise<boolean> {
  let picked: File | undefined;
  try {
    picked = await chooseAttachmentFile(page);
  } catch (error) {
    debugLog('attachment: the picker failed', error);
  }
  if (!picked) return false;
  const loading = showLoading();
  try {
    files.push(await upload(picked));
    return true;
  } catch (error) {
    debugLog('attachment: the upload failed', error);
    return false;
  } finally {
    loading.hide();
  }
}

function CloseIcon() {
  return (
    <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

function AttachmentTile({
  file,
  editable,
  onDelete,
}: {
  file: AttachmentFile;
  editable: boolean;
  onDelete: () => void;
}) {
  const page = useThisPage();
  const url = file.fileUrl ?? '';
  const name = file.fileName ?? url;
  const picture = attachmentKindOf(url) === 'picture';
  return (
    <div className={styles.cell} data-testid="attachment-tile">
      <ThrottledTap
        className={styles.content}
        onTap={() => void openAttachment(page, file)}
        label={`打开 ${name}`}
      >
        {picture ? (
          <img className={styles.picture} src={url} alt={name} />
        ) : (
          <div className={styles.frame}>
            <img className={styles.icon} src={appImage(attachmentIconOf(url))} alt={name} />
          </div>
        )}
      </ThrottledTap>
      {editable && (
        <ThrottledTap className={styles.badge} onTap={onDelete} label={`删除 ${name}`}>
          <CloseIcon />
        </ThrottledTap>
      )}
    </div>
  );
}

export interface AttachmentUploadViewProps {
  /** The caller's list; the element adds and removes files in it. */
  files: AttachmentFile[];
  title?: string | null;
  editable?: boolean;
  backgroundColour?: ArgbColor;
  /** How a new file is stored; without it nothing can be added. */
  upload?: AttachmentUpload;
}

/** The attachments as tiles, then (editable) the "上传" tile. */
export function AttachmentUploadView({
  files,
  title,
  editable = false,
  backgroundColour,
  upload,
}: AttachmentUploadViewProps): ReactElement {
  const page = useThisPage();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const adding = useRef(false);
  const add = async () => {
    if (!upload || adding.current) return;
    adding.current = true;
    try {
      if (await addAttachment(files, upload, page)) redraw();
    } finally {
      adding.current = false;
    }
  };
  return (
    <div
      className={styles.box}
      style={backgroundColour === undefined ? undefined : { background: cssColor(backgroundColour) }}
      data-testid="attachment-upload-view"
    >
      {title ? <TitleText text={title} fontSize={16} fontWeight={700} maxLines={1} /> : null}
      <div className={styles.tiles}>
        {files.map((file, index) => (
          <AttachmentTile
            key={`${file.fileName ?? ''}-${index}`}
            file={file}
            editable={editable}
            onDelete={() => {
              removeAttachmentsNamed(files, file.fileName);
              redraw();
            }}
          />
        ))}
        {editable && (
          <div className={styles.cell}>
            <ThrottledTap className={styles.content} onTap={() => void add()} label="上传">
              <div className={styles.frame}>
                <img className={styles.icon} src={appImage('images/taking_pictures.png')} alt="" />
                <span className={styles.uploadText} style={{ color: cssColor(readableOn(0xff999999)) }}>
                  上传
                </span>
              </div>
            </ThrottledTap>
          </div>
        )}
      </div>
    </div>
  );
}
