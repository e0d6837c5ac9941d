import { SceneManageEditor } from './scene-manage-editor';

/** "新增管理项": the first-level items, added and renamed here and saved with "确定". */
export default function SceneManageAddPage() {
  return <SceneManageEditor title="新增管理项" parent={null} />;
}
