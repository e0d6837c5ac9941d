/*
 * Draws the checklist page: a list scaffold creates and starts the model, and every item becomes
 * an editor for itself followed by one for each of its sub-items. Ticks, remarks and photo changes
 * go straight to the model, which changes the loaded entries in place and notifies. The item
 * editors listen for that and redraw from the same entries. Saving is left to the action bar,
 * which sits below the list.
 */
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { ActionBar } from '@/ui/forms/action-bar';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { useListModel } from '@/ui/widgets/list-model-context';
import { PhotoUploader } from '@/ui/widgets/photo-uploader/photo-uploader';
import { TitleText } from '@/ui/widgets/scaled-text';
import {
  entryPhotos,
  isRequired,
  SceneManageChecklistModel,
  type SceneManageEntry,
} from './scene-manage-model';
import type { SceneManageCheckItem } from './task-records';
import styles from './scene-manage-page.module.css';

export interface SceneManageChecklistArgs {
  taskId?: string;
  taskStatus?: unknown;
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The tick box: 1 a tick, 2 (items only) a dash, anything else empty. */
function TickBox({ status, partly }: { status: number | null; partly: boolean }) {
  // A status of 2 on a sub-item draws an empty box, because partly is passed as true for items
  // only.
  const mark =
    status === 1 ? (
      <path d="M3 8.5l3.2 3L13 4.5" stroke="#1d7bc5" strokeWidth="2" fill="none" />
    ) : partly && status === 2 ? (
      <path d="M4 8h8" stroke="#1d7bc5" strokeWidth="2" />
    ) : null;
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      {mark}
    </svg>
  );
}

/**
 * One editor serves both levels: for the item's own row, item and entry are the same object. The
 * remark field holds its own text after the first render, since setRemarks stores it without
 * notifying.
 */
function EntryEditor({
  model,
  item,
  entry,
  child,
}: {
  model: SceneManageChecklistModel;
  item: SceneManageCheckItem;
  entry: SceneManageEntry;
  child: boolean;
}) {
  const name = textOf(entry.itemName);
  const status = entry.selectedStatus ?? null;
  // Follows the drawn box, so an item at 2 is announced as mixed while a sub-item at 2 counts as
  // unchecked.
  const checked = status === 1 ? true : !child && status === 2 ? 'mixed' : false;
  const photos = entryPhotos(entry);
  return (
    <div className={child ? styles.child : undefined}>
      <div
        className={styles.tickRow}
        role="checkbox"
        aria-checked={checked}
        aria-label={name}
        tabIndex={0}
        onClick={() => model.toggle(item, entry)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            // Stops the browser's own action for the key, such as scrolling the page on the space
            // bar.
            event.preventDefault();
            model.toggle(item, entry);
          }
        }}
      >
        <span className={styles.box}>
          <TickBox status={status} partly={!child} />
        </span>
        {isRequired(entry) && <span className={styles.required}>*</span>}
        <TitleText text={name} fontWeight={400} />
      </div>
      <PhotoUploader
        // A new grid for every stored change, so it shows the entry's photos as they now are.
        key={photos.join(',')}
        urls={photos}
        maxCount={3}
        sourceType="cameraAndGallery"
        background={0xffffffff}
        showNewFiles={false}
        watermarkTextProvider={() => model.watermarkText()}
        onFilesChanged={(files) => void model.addSceneManagePhoto(entry, files)}
        onRemovedChanged={(urls) => model.removeSceneManagePhotos(entry, urls)}
      />
      <textarea
        className={styles.remark}
        placeholder="请输入备注"
        aria-label={`${name}备注`}
        defaultValue={textOf(entry.remarks)}
        onChange={(event) => model.setRemarks(entry, event.target.value)}
      />
      <div className={styles.divider} />
    </div>
  );
}

function SceneManageItemEditor({ item }: { item: SceneManageCheckItem }) {
  const model = useListModel<SceneManageChecklistModel>()!;
  // Entries are mutated, not replaced, so the item prop stays the same object; without this
  // subscription a tick would not show.
  useNotifier(model);
  return (
    <div className={styles.editor} data-testid="scene-manage-item">
      <EntryEditor model={model} item={item} entry={item} child={false} />
      {(item.taskSceneManageResList ?? []).map((entry, index) => (
        <EntryEditor key={index} model={model} item={item} entry={entry} child />
      ))}
    </div>
  );
}

/**
 * Takes whole numbers or their text: "2" gives 2, while 1.5 and "abc" give null. Blank text must
 * not reach Number, which would turn it into 0, a status that allows saving.
 */
const statusOf = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

/** "现场管理": the checklist of an asphalt task. */
export default function SceneManageChecklistPage({ args }: PageProps<SceneManageChecklistArgs | null>) {
  return (
    <ListPageScaffold<SceneManageChecklistModel, SceneManageCheckItem>
      title="现场管理"
      modelCreator={() => {
        // A missing task number becomes empty text and an unreadable status null, and with null
        // the checklist can be viewed but not saved.
        const model = new SceneManageChecklistModel(textOf(args?.taskId), statusOf(args?.taskStatus));
        model.start();
        return model;
      }}
      bodyInsets={{ left: 0, top: 0, right: 0, bottom: 0 }}
      refreshable={false}
      bottomBar={<ActionBar />}
      itemBuilder={(item, index) => <SceneManageItemEditor key={index} item={item} />}
    />
  );
}
