/*
 * Each button opens one dialog with fixed sample arguments, and its outcome ends up as text in a
 * single shared state. Most dialogs report through a callback given to them, while the privacy
 * consent is awaited as a promise and takes no page.
 */
import { useThisPage } from '../../../src/platform/navigator';
import { useState } from 'react';
import {
  showConfirmDialog,
  showContentDialog,
  showListPickerDialog,
  showPrivacyConsentDialog,
} from '../../../src/ui/widgets/dialogs/dialogs';
import { showInputDialog, showMultiFieldInputDialog } from '../../../src/ui/widgets/dialogs/input-dialogs';

// One button per shared dialog; what each reports is written under data-testid="result".
export default function DialogsView() {
  const page = useThisPage();
  // Shared by all the dialogs: opening one does not clear it, so the last reported text stays
  // until another dialog reports.
  const [result, setResult] = useState('');
  // Label and opener pairs. The label is also the React key below, so it must be unique. Several
  // values are joined with commas: 3 and 4 entered for 长 and 宽 read "3,4".
  const buttons: [string, () => void][] = [
    [
      '确认对话框',
      () => void showConfirmDialog(page, { content: '确定删除吗？', onConfirm: () => setResult('确认') }),
    ],
    ['输入对话框', () => void showInputDialog(page, (t) => setResult(t), '单价', { unitText: '元' })],
    [
      '多项输入',
      () =>
        void showMultiFieldInputDialog(
          page,
          ['长', '宽'],
          (v) => setResult(v.join(',')),
          ['请输入长', '请输入宽'],
          'decimal',
          '尺寸',
          [],
          {
            type: 1,
          },
        ),
    ],
    [
      '内容对话框',
      () =>
        showContentDialog(
          page,
          <textarea aria-label="原因" />,
          () => setResult('提交'),
          () => true,
          '拒绝原因',
        ),
    ],
    [
      '列表选择',
      () => showListPickerDialog(page, ['甲', '乙', '丙', '丁', '戊'], (i) => setResult(String(i)), '选择'),
    ],
    ['隐私政策', () => void showPrivacyConsentDialog().then((a) => setResult(String(a)))],
  ];
  return (
    <div>
      {buttons.map(([label, open]) => (
        <button key={label} type="button" onClick={open}>
          {label}
        </button>
      ))}
      <output data-testid="result">{result}</output>
    </div>
  );
}
