// The rows of the floor page, about as many and as long as the app's answers for the same screens.

const projects = ['滨江花园8期', '滨江花园7期', '滨江花园6期', '滨江花园5期', '滨江花园4期'];
/**
 * Same length as `projects`, so a card's index picks the same pairing from both lists, and cards 5
 * to 9 repeat the pairs of cards 0 to 4.
 */
const parts = ['消防水池', '2#楼剪力墙', '桩基承台', '7#楼屋面', '1#楼主体柱'];

/**
 * The three spreads flatten into one list of 25 labels. Order matters: a label's index goes into
 * its value in `floorData.detail`, so index 2 gives "业务 74" (2 × 37).
 */
const detailLabels = [
  ...[
    '任务单号',
    '流水号',
    '业务员',
    '合同编号',
    '合同类型',
    '合同方量',
    '施工单位',
    '项目工程',
    '子工程信息',
  ],
  ...['子目号', '工程部位', '砼标号', '供货单位', '交货地址', '浇筑部位', '技术要求', '加价项目', '运输区域'],
  ...['区间距离', '预计方量', '累计方量', '预计车数', '票据风格', '票据柜', '浇筑方式'],
];

export interface TaskCard {
  /**
   * Counts down from RW10220 to RW10211, so no two cards share one.
   */
  id: string;
  /**
   * Every third card, starting with the first, is "正在生产"; the others are "等待生产".
   */
  status: string;
  project: string;
  builder: string;
  part: string;
  /**
   * The number cycles through 30, 35 and 40 with the index; the rest of the text is fixed.
   */
  grade: string;
  /**
   * Grows by 11 a card, from 20 to 119.
   */
  planned: number;
}

/**
 * Built once when the module loads, from constants and indexes alone, so each load gives the same
 * rows.
 */
export const floorData = {
  tasks: Array.from({ length: 10 }, (_, i): TaskCard => ({
    id: `RW${10220 - i}`,
    status: i % 3 ? '等待生产' : '正在生产',
    project: projects[i % projects.length]!,
    builder: '城建一公司',
    part: parts[i % parts.length]!,
    grade: `C${30 + (i % 3) * 5} 早强 200±20 自卸`,
    planned: 20 + i * 11,
  })),
  detail: detailLabels.map((label, i) => ({ label: `${label}:`, value: `${label.slice(0, 2)} ${i * 37}` })),
  tickets: { trips: 3, volume: 38.5, signed: 12.5 },
  consumption: Array.from({ length: 8 }, (_, i) => ({
    material: ['水泥', '粉煤灰', '矿粉', '砂', '石子', '水', '外加剂', '膨胀剂'][i]!,
    set: 56.887 - i * 5,
    used: 57.57 - i * 5,
  })),
  placeStyles: ['泵送', '自卸', '塔吊', '吊斗', '其他'],
  messages: [
    { name: '系统消息', count: 2 },
    { name: '任务消息', count: 9 },
    { name: '审核消息', count: 7 },
  ],
  mine: {
    name: '周建平',
    plant: '岩澜示范商砼站',
    rows: [
      ['设置'],
      ['材料过磅预约二维码', '施工方邀请码', '用户管理', '权限管理', '绑定公众号(已绑定)'],
      ['工单管理', '常见问题', '产品信息', '网络检测'],
    ],
  },
  // The app's menu of plant 01: six modules, 33 functions.
  menu: [
    {
      module: '销售',
      functions: ['简易合同', '任务单', '调度派车', '小票签收', '砼标号', '合同价格', '工程项目'],
    },
    { module: '生产', functions: ['生产配比', '生产消耗', '粉罐料位', '搅拌车过磅', '车辆定位', '产销统计'] },
    { module: '试验室', functions: ['理论配比', '超差设置', '配比审核', '试块记录'] },
    { module: '材料', functions: ['材料过磅', '材料采购', '供应商', '实时库存', '材料统计', '采购合同'] },
    { module: '设备管理', functions: ['用车申请', '加油记录', '设备巡检', '配件申请', '视频监控'] },
    { module: '其它', functions: ['工作量统计', '报表中心', '消息设置', '企业信息', '邀请码'] },
  ],
  contracts: Array.from({ length: 10 }, (_, i) => ({
    code: `D-A${String(i + 1).padStart(2, '0')}`,
    state: i % 2 ? '二审' : '已审核',
    project: `滨江花园${i + 1}期`,
    builder: '城建一公司',
    salesman: ['王建国', '李晓梅', '赵立新'][i % 3]!,
    signed: '2026-10-08',
  })),
};

/**
 * Taken from the value, so a changed field in `floorData` reaches users of this type without a
 * second edit.
 */
export type FloorData = typeof floorData;
