import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

// Dates read in Chinese (weekday and month names) on every page that formats them. Imported by the whole
// route table and the home shell, which every page after the login comes through, so the login page does
// not wait for it.
dayjs.locale('zh-cn');
