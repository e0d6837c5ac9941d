import AppOutline from 'kit-icon:AppOutline';
import AppstoreOutline from 'kit-icon:AppstoreOutline';
import BillOutline from 'kit-icon:BillOutline';
import CalculatorOutline from 'kit-icon:CalculatorOutline';
import CalendarOutline from 'kit-icon:CalendarOutline';
import CheckCircleOutline from 'kit-icon:CheckCircleOutline';
import CheckShieldOutline from 'kit-icon:CheckShieldOutline';
import ClockCircleOutline from 'kit-icon:ClockCircleOutline';
import CollectMoneyOutline from 'kit-icon:CollectMoneyOutline';
import ContentOutline from 'kit-icon:ContentOutline';
import EnvironmentOutline from 'kit-icon:EnvironmentOutline';
import EyeOutline from 'kit-icon:EyeOutline';
import FileOutline from 'kit-icon:FileOutline';
import FillinOutline from 'kit-icon:FillinOutline';
import FireFill from 'kit-icon:FireFill';
import FolderOutline from 'kit-icon:FolderOutline';
import HistogramOutline from 'kit-icon:HistogramOutline';
import KeyOutline from 'kit-icon:KeyOutline';
import LocationOutline from 'kit-icon:LocationOutline';
import PayCircleOutline from 'kit-icon:PayCircleOutline';
import PieOutline from 'kit-icon:PieOutline';
import ReceiptOutline from 'kit-icon:ReceiptOutline';
import ReceivePaymentOutline from 'kit-icon:ReceivePaymentOutline';
import ScanningOutline from 'kit-icon:ScanningOutline';
import SendOutline from 'kit-icon:SendOutline';
import SetOutline from 'kit-icon:SetOutline';
import ShopbagOutline from 'kit-icon:ShopbagOutline';
import TagOutline from 'kit-icon:TagOutline';
import TeamOutline from 'kit-icon:TeamOutline';
import TravelOutline from 'kit-icon:TravelOutline';
import TruckOutline from 'kit-icon:TruckOutline';
import UndoOutline from 'kit-icon:UndoOutline';
import UnorderedListOutline from 'kit-icon:UnorderedListOutline';
import { appImage } from '@/ui/widgets/app-images';
import { ScaledText, type TextStyle } from '@/ui/widgets/scaled-text';
import styles from './home-header.module.css';

// A home-menu function's icon: its picture where the app ships one, else an icon of the kit's own set on a
// tile in a colour of its own, so every function stays recognisable (a function the table below does not
// know gets its first character on the tile). The kit's icons come as white PNGs made at build time
// (scripts/raster-images.ts): the 更多 page draws dozens, and an inline SVG each would be most of its elements.

/** The address of the kit's icon of each function whose picture the app does not ship, by the menu table's image. */
const kitIcons: Record<string, string> = {
  // 销售
  'images/index_06.png': FileOutline,
  'images/index_07.png': TagOutline,
  'images/return_material.png': UndoOutline,
  'images/index_48.png': EnvironmentOutline,
  'images/index_49.png': UnorderedListOutline,
  'images/index_50.png': AppstoreOutline,
  // 生产
  'images/index_04.png': BillOutline,
  'images/index_12.png': TruckOutline,
  'images/index_01.png': CalendarOutline,
  'images/index_16.png': CalculatorOutline,
  'images/index_14.png': HistogramOutline,
  // 试验室
  'images/index_13.png': FillinOutline,
  'images/icon_wjj.png': AppOutline,
  // 材料
  'images/index_02.png': PieOutline,
  'images/index_19.png': ScanningOutline,
  'images/index_20.png': FolderOutline,
  'images/index_22.png': KeyOutline,
  'images/index_32.png': ShopbagOutline,
  'images/supplier.png': TeamOutline,
  'images/forwarder.png': TravelOutline,
  'images/preset.png': LocationOutline,
  'images/index_62.png': ClockCircleOutline,
  'images/index_61.png': ContentOutline,
  // 水稳
  'images/index_24.png': FileOutline,
  'images/index_25.png': BillOutline,
  'images/index_26.png': HistogramOutline,
  'images/index_51.png': ReceiptOutline,
  'images/index_55.png': SendOutline,
  'images/index_56.png': TruckOutline,
  'images/index_59.png': FillinOutline,
  // 沥青
  'images/index_29.png': BillOutline,
  'images/index_30.png': HistogramOutline,
  'images/index_52.png': ReceiptOutline,
  'images/index_57.png': SendOutline,
  'images/index_58.png': TruckOutline,
  'images/index_60.png': FillinOutline,
  'images/index_65.png': ReceivePaymentOutline,
  'images/index_63.png': PayCircleOutline,
  'images/index_64.png': CollectMoneyOutline,
  // 干混砂浆
  'images/index_42.png': FileOutline,
  'images/index_41.png': BillOutline,
  'images/index_43.png': HistogramOutline,
  'images/index_44.png': FillinOutline,
  'images/index_46.png': EyeOutline,
  'images/index_53.png': ReceiptOutline,
  // 设备管理
  'images/device_inspect.png': CheckShieldOutline,
  'images/check_record.png': CheckCircleOutline,
  'images/device_maintain.png': SetOutline,
  // 其它
  'images/refuel.png': FireFill,
};

/** The kit's icon for a function without a picture of its own; none for an image not in the table. */
export const kitIconOf = (image: string): string | undefined =>
  Object.hasOwn(kitIcons, image) ? kitIcons[image] : undefined;

/** What a function's icon shows, picture or kit icon: for fetching and decoding it ahead. */
export const menuPictureOf = (image: string): string => appImage(image) || (kitIconOf(image) ?? '');

const tileColours = ['#2F7FE0', '#1A9E77', '#D9822B', '#7A5AF8', '#C2410C', '#0E7490', '#B5476B', '#4D7C0F'];

function tileColour(key: string): string {
  let hash = 0;
  for (const ch of key) hash = (hash * 31 + ch.codePointAt(0)!) >>> 0;
  return tileColours[hash % tileColours.length]!;
}

export function MenuIcon({ image, title, size }: { image: string; title: string; size?: number }) {
  const box = size === undefined ? undefined : { width: size, height: size };
  const url = appImage(image);
  if (url) return <img className={styles.menuIcon} style={box} src={url} alt="" />;
  const kitIcon = kitIconOf(image);
  return (
    <span
      className={styles.menuTile}
      style={{ ...box, background: tileColour(image || title), fontSize: size ? size * 0.42 : undefined }}
      data-icon={kitIcon ? 'kit' : 'initial'}
      // Drawn by the style sheet, so the character is no part of the cell's text.
      data-initial={kitIcon ? undefined : title.slice(0, 1)}
      aria-hidden="true"
    >
      {kitIcon && <img className={styles.menuTileIcon} src={kitIcon} alt="" />}
    </span>
  );
}

/** A function's title under its icon, kept inside its cell however large the text size. */
export function MenuTitle({ title, style }: { title: string; style: TextStyle }) {
  return (
    <ScaledText text={title} maxLines={2} textAlign="center" className={styles.menuTitle} style={style} />
  );
}
