import { ok } from '../../envelope';
import { pageOf } from '../../route-helpers';
import type { Route } from '../../types';

// Bench-only path ("/api/__bench/tickets"), used by `npm run bench` and by no page or test: 1,000 delivery
// tickets with every key of a ticket list row, 20 to a page unless the request asks otherwise. The rows are
// made once from the row number, so every run reads the same answers.

export const benchTicketCount = 1000;
export const benchPageSize = 20;

const projects = [
  ['城东快速路三标段', '浙江交工集团'],
  ['滨江花园二期 7#楼', '中建八局第三建设'],
  ['经开区污水处理厂扩建', '宏达市政工程'],
  ['地铁5号线 凤起路站', '中铁十一局'],
  ['第一人民医院门诊楼', '华东建设集团'],
] as const;
const drivers = ['王建国', '李志强', '张海波', '陈永红', '刘卫东', '赵德明', '孙立军'];
const grades = ['C30', 'C35', 'C40', 'C25', 'C50'];
const placings = ['基础承台', '3层 顶板', '剪力墙', '楼梯间', '地下室底板', '框架柱'];
const attributes = ['P8抗渗', '早强', '普通', '缓凝', '微膨胀'];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function ticket(i: number) {
  const [eppName, builderName] = projects[i % projects.length]!;
  const minutes = 6 * 60 + i * 3;
  const day = 10 + Math.floor(minutes / 1440);
  const time = (offset: number) => {
    const m = (minutes + offset) % 1440;
    return `2024-05-${pad(day)} ${pad(Math.floor(m / 60))}:${pad(m % 60)}:${pad((i * 7) % 60)}`;
  };
  const tare = 14_200 + (i % 9) * 40;
  const net = 26_000 + (i % 13) * 350;
  const sale = 8 + (i % 5) * 1.5;
  const signed = i % 4 === 0 ? 0 : sale;
  return {
    compid: '1001',
    id: 240_001 + i,
    vehicleID: `浙A·${pad((i * 37) % 100)}${String.fromCharCode(65 + (i % 26))}${pad(i % 10, 1)}8`,
    personalCode: `D${pad((i % drivers.length) + 1, 3)}`,
    personalName: drivers[i % drivers.length],
    vehiceNumber: (i % 12) + 1,
    taskId: `RW20240510-${pad(Math.floor(i / 20) + 1, 3)}`,
    eppName,
    builderName,
    stgId: grades[i % grades.length],
    placeStyleName: i % 3 ? '泵送' : '自卸',
    // Some numbers come as texts, as the servers send them.
    upStatus: i % 4 === 0 ? 0 : i % 2 ? 1 : '1',
    vehicleStatusName: i % 4 === 0 ? '运输中' : '已卸料',
    invoiceType: 1,
    invoiceTypeName: '正常小票',
    threeProduceNum: 0,
    taWeight: tare,
    grWeight: tare + net,
    netWeight: i % 6 === 0 ? String(net) : net,
    slump: `${160 + (i % 3) * 20}±20`,
    placing: i % 11 === 0 ? null : placings[i % placings.length],
    arriveSttime: time(35),
    qianNum: signed,
    numberOfSignings: signed === 0 ? '0.0' : signed,
    saleNum: i % 5 === 0 ? sale.toFixed(1) : sale,
    vehicleStatus: i % 4 === 0 ? '2' : '4',
    attribute: attributes[i % attributes.length],
    leaveTime: time(0),
    grade: i % 7 === 0 ? 'F4.5' : '',
    stirId: `${(i % 3) + 1}#`,
    sendTime: time(-12),
    totalNum: (sale * ((i % 12) + 1)).toFixed(1),
    weightType: 1,
    weightTypeName: '过磅',
  };
}

const tickets = Array.from({ length: benchTicketCount }, (_, i) => ticket(i));

export const routes: Route[] = [
  {
    server: 'erp',
    method: '*',
    path: '/api/__bench/tickets',
    handle: (req) => ok(pageOf(tickets, { pageSize: String(benchPageSize), ...req.params })),
  },
];
