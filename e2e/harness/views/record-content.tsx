/*
 * Shows one fixed record in the content page, with no state or request of its own. Each script or
 * handler in the HTML would set window.__ran to its own word, such as 'onerror' for the image, so
 * a check can tell which one ran.
 */
import { RecordContentPage } from '../../../src/ui/widgets/page-shells/content-pages';

// A support answer whose HTML tries every way of running code or restyling the app.
const hostile =
  '<p id="first" onclick="window.__ran = \'click\'">第一步<script>window.__ran = \'script\'</script></p>' +
  '<img src="/no-such-image.png" onerror="window.__ran = \'onerror\'">' +
  '<a id="bad" href="javascript:window.__ran = \'link\'">坏链接</a>' +
  '<a id="good" href="https://help.example/q">帮助</a>' +
  '<style>body { display: none }</style>' +
  '<form action="https://x.example"><input name="p"><button>提交</button></form>' +
  '<iframe src="https://x.example"></iframe>';

export default function RecordContentView() {
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <RecordContentPage record={{ title: '如何新增合同', content: hostile }} />
    </div>
  );
}
