/** Languages of the wheel date-time picker. The app always asks for `zh`. */
export enum LocaleType {
  /**
   * Each value equals its member's name and is the key of a row in pickerWordTable. Because the
   * values are plain strings, pickerWordsFor can also be called with a string such as 'de' and
   * finds the same row.
   */
  ar = 'ar',
  az = 'az',
  bg = 'bg',
  bn = 'bn',
  /**
   * Catalan under a three-letter key; the ISO code 'ca' finds no row and gets the English words.
   */
  cat = 'cat',
  da = 'da',
  de = 'de',
  /**
   * The fallback row for unknown languages. Its entry must stay in the table, because
   * pickerWordsFor relies on it being there.
   */
  en = 'en',
  es = 'es',
  eu = 'eu',
  fa = 'fa',
  fi = 'fi',
  fr = 'fr',
  /**
   * Greek; the ISO code 'el' is not a key here, so a caller with a system language code has to map
   * it first.
   */
  gr = 'gr',
  hy = 'hy',
  id = 'id',
  it = 'it',
  /**
   * Japanese, whose ISO code is 'ja'. Its month labels are numbers, the same in the row and in
   * monthColumnLabel.
   */
  jp = 'jp',
  /**
   * Khmer, whose ISO code is 'km'.
   */
  kh = 'kh',
  kk = 'kk',
  ko = 'ko',
  mn = 'mn',
  nl = 'nl',
  no = 'no',
  pl = 'pl',
  pt = 'pt',
  ru = 'ru',
  si = 'si',
  sq = 'sq',
  sv = 'sv',
  th = 'th',
  tr = 'tr',
  /**
   * Traditional Chinese. It shares the month and day lists of zh, but its month column shows names
   * such as 一月, because monthColumnLabel writes numbers just for zh, jp and ko.
   */
  tw = 'tw',
  vi = 'vi',
  /**
   * The month column shows 1月 to 12月 for this language, not the 一月 to 十二月 of its row. The picker's
   * header takes its two button texts from this row whatever the wheels' language.
   */
  zh = 'zh',
}

/**
 * One language's texts. The month lists need twelve entries and the day list seven, in the stated
 * order, since a name is found by its position alone; nothing checks the lengths.
 */
export interface PickerWords {
  readonly cancel: string;
  readonly done: string;
  readonly today: string;
  /** January first. */
  readonly monthShort: readonly string[];
  /**
   * The month column reads this list at month - 1, so entry 0 must be January.
   */
  readonly monthLong: readonly string[];
  /** Monday first. */
  readonly day: readonly string[];
  readonly am: string;
  readonly pm: string;
}

/**
 * Splits at every single space, so a name in such a list can't contain one, and a doubled space
 * would add an empty entry and shift the names after it. The list is frozen because rows and
 * callers share it.
 */
const w = (text: string) => Object.freeze(text.split(' '));
/**
 * Builds twelve labels from the numbers 1 to 12, for languages that count their months:
 * numbered('', '월') gives 1월 to 12월. It also allows a space inside a label, which w would split:
 * numbered('Tháng ', '') gives Tháng 1 to Tháng 12.
 */
const numbered = (prefix: string, suffix: string) =>
  Object.freeze(Array.from({ length: 12 }, (_, i) => `${prefix}${i + 1}${suffix}`));

/**
 * The arguments go by position, and the compiler can't tell two swapped texts or two swapped lists
 * apart, so keep to this order when adding a language. monthShort stands last because it may be
 * left out; the short names are then the very same list as the long ones, as for zh and ko.
 */
function row(
  cancel: string,
  done: string,
  today: string,
  monthLong: readonly string[],
  day: readonly string[],
  am: string,
  pm: string,
  monthShort: readonly string[] = monthLong,
): PickerWords {
  // Freezing covers the row's own fields and not the lists inside it; those are frozen by w and
  // numbered when they are made.
  return Object.freeze({ cancel, done, today, monthShort, monthLong, day, am, pm });
}

/**
 * Used by both the zh and the tw row, so an edit here changes both languages.
 */
const zhMonths = w('一月 二月 三月 四月 五月 六月 七月 八月 九月 十月 十一月 十二月');
/**
 * Shared by zh and tw as well; the week starts with Monday, unlike Date.getDay, where 0 is Sunday.
 */
const zhDays = w('星期一 星期二 星期三 星期四 星期五 星期六 星期日');

/** Words of the picker per language, in the order the table was laid out. */
export const pickerWordTable: ReadonlyMap<LocaleType, PickerWords> = new Map<LocaleType, PickerWords>([
  [
    LocaleType.kh,
    row(
      'បោះបង់',
      'រួចរាល់',
      'ថ្ងៃនេះ',
      w('មករា កុម្ភៈ មីនា មេសា ឧសភា មិថុនា កក្កដា សីហា កញ្ញា តុលា វិច្ឆិកា ធ្នូ'),
      w('ច័ន្ទ អង្គារ ពុធ ព្រហស្បតិ៍ សុក្រ សៅរ៍ អាទិត្យ'),
      'ព្រឹក',
      'ល្ងាច',
    ),
  ],
  [
    LocaleType.en,
    row(
      'Cancel',
      'Done',
      'Today',
      w('January February March April May June July August September October November December'),
      w('Mon Tue Wed Thur Fri Sat Sun'),
      'AM',
      'PM',
      w('Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'),
    ),
  ],
  [
    LocaleType.mn,
    row(
      'Цуцлах',
      'Болсон',
      'Өнөөдөр',
      numbered('', '-р сар'),
      w('Даваа Мягмар Лхагва Пүрэв Баасан Бямба Ням'),
      'ҮӨ',
      'ҮХ',
    ),
  ],
  [
    LocaleType.fa,
    row(
      'لغو',
      'تایید',
      'امروز',
      w('ژانویه فوریه مارس آوریل مه ژوئن ژوئیه اوت سپتامبر اکتبر نوامبر دسامبر'),
      w('دوشنبه سه‌شنبه چهارشنبه پنج‌شنبه جمعه شنبه یکشنبه'),
      'ق.ظ',
      'ب.ظ',
    ),
  ],
  [LocaleType.zh, row('取消', '确定', '今天', zhMonths, zhDays, '上午', '下午')],
  [LocaleType.tw, row('取消', '確定', '今天', zhMonths, zhDays, '上午', '下午')],
  [
    LocaleType.nl,
    row(
      'Annuleren',
      'Klaar',
      'Vandaag',
      w('januari februari maart april mei juni juli augustus september oktober november december'),
      w('ma di wo do vr za zo'),
      'a.m.',
      'p.m.',
      w('jan feb mrt apr mei jun jul aug sep okt nov dec'),
    ),
  ],
  [
    LocaleType.ru,
    row(
      'Отмена',
      'Готово',
      'Сегодня',
      w('январь февраль март апрель май июнь июль август сентябрь октябрь ноябрь декабрь'),
      w('Пн Вт Ср Чт Пт Сб Вс'),
      'ДП',
      'ПП',
      w('янв фев мар апр май июн июл авг сен окт ноя дек'),
    ),
  ],
  [
    LocaleType.it,
    row(
      'Annulla',
      'Fatto',
      'Oggi',
      w('gennaio febbraio marzo aprile maggio giugno luglio agosto settembre ottobre novembre dicembre'),
      w('Lun Mar Mer Gio Ven Sab Dom'),
      'AM',
      'PM',
      w('gen feb mar apr mag giu lug ago set ott nov dic'),
    ),
  ],
  [
    LocaleType.fr,
    row(
      'Annuler',
      'Terminé',
      "Aujourd'hui",
      w('janvier février mars avril mai juin juillet août septembre octobre novembre décembre'),
      w('lun. mar. mer. jeu. ven. sam. dim.'),
      'AM',
      'PM',
      w('janv. févr. mars avr. mai juin juil. août sept. oct. nov. déc.'),
    ),
  ],
  [
    LocaleType.gr,
    row(
      'Ακύρωση',
      'Τέλος',
      'Σήμερα',
      w(
        'Ιανουάριος Φεβρουάριος Μάρτιος Απρίλιος Μάιος Ιούνιος Ιούλιος Αύγουστος Σεπτέμβριος Οκτώβριος Νοέμβριος Δεκέμβριος',
      ),
      w('Δευ Τρί Τετ Πέμ Παρ Σάβ Κυρ'),
      'π.μ.',
      'μ.μ.',
      w('Ιαν Φεβ Μαρ Απρ Μαΐ Ιουν Ιουλ Αυγ Σεπ Οκτ Νοε Δεκ'),
    ),
  ],
  [
    LocaleType.es,
    row(
      'Cancelar',
      'Hecho',
      'Hoy',
      w('enero febrero marzo abril mayo junio julio agosto septiembre octubre noviembre diciembre'),
      w('lun mar mié jue vie sáb dom'),
      'AM',
      'PM',
      w('ene feb mar abr may jun jul ago sep oct nov dic'),
    ),
  ],
  [
    LocaleType.pl,
    row(
      'Anuluj',
      'Gotowe',
      'Dzisiaj',
      w('styczeń luty marzec kwiecień maj czerwiec lipiec sierpień wrzesień październik listopad grudzień'),
      w('pon wt śr czw pt sob niedz'),
      'AM',
      'PM',
      w('sty lut mar kwi maj cze lip sie wrz paź lis gru'),
    ),
  ],
  [
    LocaleType.pt,
    row(
      'Cancelar',
      'Concluído',
      'Hoje',
      w('janeiro fevereiro março abril maio junho julho agosto setembro outubro novembro dezembro'),
      w('seg ter qua qui sex sáb dom'),
      'AM',
      'PM',
      w('jan fev mar abr mai jun jul ago set out nov dez'),
    ),
  ],
  [LocaleType.ko, row('취소', '완료', '오늘', numbered('', '월'), w('월 화 수 목 금 토 일'), '오전', '오후')],
  [
    LocaleType.kk,
    row(
      'Болдырмау',
      'Дайын',
      'Бүгін',
      w('қаңтар ақпан наурыз сәуір мамыр маусым шілде тамыз қыркүйек қазан қараша желтоқсан'),
      w('дс сс ср бс жм сб жс'),
      'ТД',
      'ТК',
    ),
  ],
  [
    LocaleType.ar,
    row(
      'إلغاء',
      'تم',
      'اليوم',
      w('يناير فبراير مارس أبريل مايو يونيو يوليو أغسطس سبتمبر أكتوبر نوفمبر ديسمبر'),
      w('الاثنين الثلاثاء الأربعاء الخميس الجمعة السبت الأحد'),
      'ص',
      'م',
    ),
  ],
  [
    LocaleType.tr,
    row(
      'İptal',
      'Tamam',
      'Bugün',
      w('Ocak Şubat Mart Nisan Mayıs Haziran Temmuz Ağustos Eylül Ekim Kasım Aralık'),
      w('Pzt Sal Çar Per Cum Cmt Paz'),
      'ÖÖ',
      'ÖS',
      w('Oca Şub Mar Nis May Haz Tem Ağu Eyl Eki Kas Ara'),
    ),
  ],
  [
    LocaleType.az,
    row(
      'Ləğv et',
      'Hazır',
      'Bu gün',
      w('yanvar fevral mart aprel may iyun iyul avqust sentyabr oktyabr noyabr dekabr'),
      w('B.e. Ç.a. Ç. C.a. C. Ş. B.'),
      'AM',
      'PM',
      w('yan fev mar apr may iyn iyl avq sen okt noy dek'),
    ),
  ],
  [
    LocaleType.jp,
    row('キャンセル', '完了', '今日', numbered('', '月'), w('月 火 水 木 金 土 日'), '午前', '午後'),
  ],
  [
    LocaleType.de,
    row(
      'Abbrechen',
      'OK',
      'Heute',
      w('Januar Februar März April Mai Juni Juli August September Oktober November Dezember'),
      w('Mo Di Mi Do Fr Sa So'),
      'vorm.',
      'nachm.',
      w('Jan Feb Mär Apr Mai Jun Jul Aug Sep Okt Nov Dez'),
    ),
  ],
  [
    LocaleType.da,
    row(
      'Annuller',
      'Færdig',
      'I dag',
      w('januar februar marts april maj juni juli august september oktober november december'),
      w('man tir ons tor fre lør søn'),
      'AM',
      'PM',
      w('jan feb mar apr maj jun jul aug sep okt nov dec'),
    ),
  ],
  [
    LocaleType.bn,
    row(
      'বাতিল',
      'সম্পন্ন',
      'আজ',
      w('জানুয়ারি ফেব্রুয়ারি মার্চ এপ্রিল মে জুন জুলাই আগস্ট সেপ্টেম্বর অক্টোবর নভেম্বর ডিসেম্বর'),
      w('সোম মঙ্গল বুধ বৃহস্পতি শুক্র শনি রবি'),
      'পূর্বাহ্ণ',
      'অপরাহ্ণ',
    ),
  ],
  [
    LocaleType.vi,
    row(
      'Hủy',
      'Xong',
      'Hôm nay',
      numbered('Tháng ', ''),
      w('T2 T3 T4 T5 T6 T7 CN'),
      'SA',
      'CH',
      numbered('Th', ''),
    ),
  ],
  [
    LocaleType.hy,
    row(
      'Չեղարկել',
      'Պատրաստ է',
      'Այսօր',
      w('հունվար փետրվար մարտ ապրիլ մայիս հունիս հուլիս օգոստոս սեպտեմբեր հոկտեմբեր նոյեմբեր դեկտեմբեր'),
      w('երկ երք չրք հնգ ուր շբթ կիր'),
      'AM',
      'PM',
    ),
  ],
  [
    LocaleType.id,
    row(
      'Batal',
      'Selesai',
      'Hari ini',
      w('Januari Februari Maret April Mei Juni Juli Agustus September Oktober November Desember'),
      w('Sen Sel Rab Kam Jum Sab Min'),
      'AM',
      'PM',
      w('Jan Feb Mar Apr Mei Jun Jul Agu Sep Okt Nov Des'),
    ),
  ],
  [
    LocaleType.bg,
    row(
      'Отказ',
      'Готово',
      'Днес',
      w('януари февруари март април май юни юли август септември октомври ноември декември'),
      w('пн вт ср чт пт сб нд'),
      'пр.об.',
      'сл.об.',
      w('яну фев мар апр май юни юли авг сеп окт ное дек'),
    ),
  ],
  [
    LocaleType.eu,
    row(
      'Utzi',
      'Eginda',
      'Gaur',
      w('urtarrila otsaila martxoa apirila maiatza ekaina uztaila abuztua iraila urria azaroa abendua'),
      w('al. ar. az. og. or. lr. ig.'),
      'AM',
      'PM',
      w('urt. ots. mar. api. mai. eka. uzt. abu. ira. urr. aza. abe.'),
    ),
  ],
  [
    LocaleType.cat,
    row(
      'Cancel·la',
      'Fet',
      'Avui',
      w('gener febrer març abril maig juny juliol agost setembre octubre novembre desembre'),
      w('dl. dt. dc. dj. dv. ds. dg.'),
      'a.m.',
      'p.m.',
      w('gen. febr. març abr. maig juny jul. ag. set. oct. nov. des.'),
    ),
  ],
  [
    LocaleType.th,
    row(
      'ยกเลิก',
      'เสร็จสิ้น',
      'วันนี้',
      w('มกราคม กุมภาพันธ์ มีนาคม เมษายน พฤษภาคม มิถุนายน กรกฎาคม สิงหาคม กันยายน ตุลาคม พฤศจิกายน ธันวาคม'),
      w('จ. อ. พ. พฤ. ศ. ส. อา.'),
      'ก่อนเที่ยง',
      'หลังเที่ยง',
      w('ม.ค. ก.พ. มี.ค. เม.ย. พ.ค. มิ.ย. ก.ค. ส.ค. ก.ย. ต.ค. พ.ย. ธ.ค.'),
    ),
  ],
  [
    LocaleType.si,
    row(
      'අවලංගු කරන්න',
      'නිමයි',
      'අද',
      w('ජනවාරි පෙබරවාරි මාර්තු අප්‍රේල් මැයි ජූනි ජූලි අගෝස්තු සැප්තැම්බර් ඔක්තෝබර් නොවැම්බර් දෙසැම්බර්'),
      w('සඳුදා අඟහරුවාදා බදාදා බ්‍රහස්පතින්දා සිකුරාදා සෙනසුරාදා ඉරිදා'),
      'පෙ.ව.',
      'ප.ව.',
    ),
  ],
  [
    LocaleType.no,
    row(
      'Avbryt',
      'Ferdig',
      'I dag',
      w('januar februar mars april mai juni juli august september oktober november desember'),
      w('man tir ons tor fre lør søn'),
      'a.m.',
      'p.m.',
      w('jan feb mar apr mai jun jul aug sep okt nov des'),
    ),
  ],
  [
    LocaleType.sq,
    row(
      'Anulo',
      'U krye',
      'Sot',
      w('janar shkurt mars prill maj qershor korrik gusht shtator tetor nëntor dhjetor'),
      w('Hën Mar Mër Enj Pre Sht Die'),
      'PD',
      'MD',
      w('jan shk mar pri maj qer korr gush sht tet nën dhj'),
    ),
  ],
  [
    LocaleType.sv,
    row(
      'Avbryt',
      'Klar',
      'Idag',
      w('januari februari mars april maj juni juli augusti september oktober november december'),
      w('mån tis ons tor fre lör sön'),
      'fm',
      'em',
      w('jan feb mar apr maj jun jul aug sep okt nov dec'),
    ),
  ],
  [
    LocaleType.fi,
    row(
      'Peruuta',
      'Valmis',
      'Tänään',
      w(
        'tammikuu helmikuu maaliskuu huhtikuu toukokuu kesäkuu heinäkuu elokuu syyskuu lokakuu marraskuu joulukuu',
      ),
      w('ma ti ke to pe la su'),
      'ap.',
      'ip.',
      w('tammi helmi maalis huhti touko kesä heinä elo syys loka marras joulu'),
    ),
  ],
]);

/** Month numbers (January = 1) with 31 days. */
export const monthsWith31Days: readonly number[] = Object.freeze([1, 3, 5, 7, 8, 10, 12]);

/** The words of a language; the English row for a language the table lacks. */
export function pickerWordsFor(locale: LocaleType | string | undefined): PickerWords {
  // The cast only satisfies the map's key type; at run time the text is compared exactly.
  // Undefined, 'zh-CN' or 'ZH' match no key and give the English row. Each member of LocaleType
  // has a row, so the fallback serves strings from outside the enum and a missing locale.
  return pickerWordTable.get(locale as LocaleType) ?? pickerWordTable.get(LocaleType.en)!;
}

/**
 * The Gregorian rule, which daysInMonth needs for February.
 */
export function isLeapYear(year: number): boolean {
  // 2024 passes as a multiple of 4, 1900 fails as a multiple of 100, and 2000 passes again as a
  // multiple of 400. The century test has to be joined to the first one, with the 400 rule as an
  // exception beside them.
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days in a month (1 to 12) of a year. */
export function daysInMonth(year: number, month: number): number {
  // The month counts from 1, so a value from Date.getMonth needs 1 added first; otherwise January
  // would arrive as 0 and get 30 days.
  if (monthsWith31Days.includes(month)) return 31;
  // February is the one month that depends on the year: 29 days in 2024, 28 in 2025. This is why
  // turning the year wheel can shorten the day list.
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  // Meant for April, June, September and November. The month isn't checked, so a number outside 1
  // to 12 ends up here too.
  return 30;
}

/** The month column's label: the number with 月 (zh, jp) or 월 (ko), else the long month name. */
export function monthColumnLabel(locale: LocaleType, month: number): string {
  // Decided before the word table is read, so changing the month names in the zh row doesn't
  // change this column. For month 2 the label is 2月.
  if (locale === LocaleType.zh || locale === LocaleType.jp) return `${month}月`;
  // Gives the same text as the ko row's own list, for example 2월 for February.
  if (locale === LocaleType.ko) return `${month}월`;
  // Month 1 reads entry 0. The month must be 1 to 12: 0 or 13 lies outside the list and would give
  // undefined despite the declared string. A locale without a row shows English names here, such
  // as February for 2.
  return pickerWordsFor(locale).monthLong[month - 1];
}
