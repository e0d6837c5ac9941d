import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { answerPicker, drawPage, notANumber, rowInput, rowNotes } from '@/test/number-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { AsphaltContractProjectQtyAddPage } from './asphalt/contract-sub-table-pages';
import ContractDistanceAddPage from './contract-distance-add-page';
import GradePricePanel from './grade-price-panel';
import MixerTruckPriceEditPage from './mixer-truck-price-edit-page';
import PumpPriceAddPage from './pump-price-add-page';
import { awaitModelRequest, getMixerTruckPrices, mixerTruckPriceEndpoint } from './price-requests';

// The figures of the price sheet's pages and the asphalt quantities typed key by key as a user types them:
// what each box keeps, what is sent, and what an empty box sends. Plant 45's contracts U-T1 … U-T4 are
// written here only; the asphalt quantities go to plant 01's UA-003.

const keys = (n: string) => ({ contractUid: `U-${n}`, contractDetailCode: `D-${n}` });
const asphalt = { contractUid: 'UA-003', contractDetailCode: 'LQHT-2405-003' };
let feedback: RecordingFeedback;

/**
 * Two pages are stacked because a successful save closes the top one: AddPage goes and
 * ContractPriceDetailPage is left on top, which the last group checks. Unknown routes resolve to a
 * component drawing nothing, so neither name needs a real page.
 */
async function startOn(eid: string) {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } }));
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('ContractPriceDetailPage');
  void appNavigator.pushNamed('AddPage');
}

beforeEach(() => startOn('45'));
afterEach(() => {
  closeAllDialogs();
  appNavigator.reset();
});

/** Empties the box, then types `text` into it one key at a time. */
function typeKeys(input: HTMLInputElement, text: string) {
  act(() => void fireEvent.change(input, { target: { value: '' } }));
  // The next key is added to what the box kept, not to the raw text, so a refused key is gone
  // before the following one arrives. "1e12" runs "1", "1e" refused back to "1", "11", "112".
  for (const key of text) act(() => void fireEvent.change(input, { target: { value: input.value + key } }));
}

/** The odd figures a user types, and what a number box keeps of them. */
const oddFigures: [typed: string, kept: string][] = [
  ['12a', '12'],
  ['-5', '5'],
  ['1e12', '112'],
  [' 1e12 ', '112'],
  [' -1e12 ', '112'],
  ['abc12345678901234567', '12345678901234567'],
  ['12.5', '12.5'],
];

/**
 * The third entry is a value that appears once the page has loaded its set; null means there is
 * nothing to wait for. Typing before that value is shown could be overwritten by the load.
 */
const pages: Record<string, [page: () => ReactElement, labels: string[], shown: string | null]> = {
  添加运距: [() => <ContractDistanceAddPage args={keys('T1')} />, ['运输距离'], null],
  添加泵车价格: [() => <PumpPriceAddPage args={keys('T2')} />, ['泵送价格', '台班费'], null],
  搅拌车价格: [
    () => <MixerTruckPriceEditPage args={{ ...keys('T3'), mode: 'add' }} />,
    ['车方量', '起步公里数', '运输价格', '超时(分钟)', '低于方量补偿'],
    '35.5',
  ],
  沥青工程量明细: [
    () => <AsphaltContractProjectQtyAddPage args={{ contractUid: asphalt.contractUid }} />,
    ['计划量'],
    null,
  ],
};

/** Draws the page and, where it loads a set, waits for it. */
async function draw(name: string) {
  const [page, , shown] = pages[name]!;
  drawPage(page());
  if (shown) await screen.findByDisplayValue(shown);
}

describe('a figure typed key by key: the box keeps only the number, and says why it refused a key', () => {
  // One case per label and odd figure: nine labels by seven figures give 63 cases, so a label
  // added to the table above is covered without further code.
  const cases = Object.entries(pages).flatMap(([name, [, labels]]) =>
    labels.flatMap((label) => oddFigures.map(([typed, kept]) => [name, label, typed, kept] as const)),
  );
  it.each(cases)('%s %s: %j keeps %j', async (name, label, typed, kept) => {
    // The asphalt page belongs to plant 1, so the session the hook opened on plant 45 is replaced
    // before drawing.
    if (name === '沥青工程量明细') await startOn('1');
    await draw(name);
    typeKeys(rowInput(label), typed);
    expect(rowInput(label).value).toBe(kept);
    // However many keys were refused, one note is expected: " -1e12 " loses two spaces, the minus
    // and the "e" and still gives a single entry. "12.5" passes untouched and gives none.
    expect(rowNotes()).toEqual(kept === typed ? [] : [notANumber]);
  });
});

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const lastTo = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1);

describe('what is sent is the number the box shows', () => {
  it.each([
    ['12a', '12.0'],
    ['-5', '5.0'],
    ['1e12', '112.0'],
  ])('添加运距: %j is sent as %j', async (typed, sent) => {
    await draw('添加运距');
    typeKeys(rowInput('运输距离'), typed);
    tap('添加');
    await waitFor(() => expect(feedback.lastToast).toBe('添加成功'));
    expect((await lastTo('/api/contract/saveContractDistance'))!.params.distance).toBe(sent);
  });

  it('添加运距: an empty box is refused with its reason and nothing is sent', async () => {
    await draw('添加运距');
    // Counted before the tap, since successful saves from other tests may already be in the log.
    const before = (await sharedStandIn.requestsTo('/api/contract/saveContractDistance')).length;
    typeKeys(rowInput('运输距离'), '-');
    tap('添加');
    // Read without waiting: the refusal has to come within the tap itself, before any request
    // could go out.
    expect(feedback.lastToast).toBe('运输距离未输入或运输距离为0');
    expect(await sharedStandIn.requestsTo('/api/contract/saveContractDistance')).toHaveLength(before);
  });

  // Unlike the distance, empty prices are accepted here: both boxes left empty go out as "0" and
  // the save succeeds.
  it.each([
    ['1e12', '-5', '112', '5'],
    ['', '', '0', '0'],
  ])('添加泵车价格: %j and %j are sent as %j and %j', async (price, fee, pumPrice, tableExpense) => {
    await draw('添加泵车价格');
    typeKeys(rowInput('泵送价格'), price);
    typeKeys(rowInput('台班费'), fee);
    tap('添加');
    await waitFor(() => expect(feedback.lastToast).toBe('添加成功'));
    expect((await lastTo('/api/contract/insertPumpTruck'))!.params).toMatchObject({ pumPrice, tableExpense });
  });

  it('搅拌车价格: what the boxes kept is sent and listed; an emptied box is not sent', async () => {
    await draw('搅拌车价格');
    // The kept figure, 12345678901234567, lies above the largest integer a JavaScript number holds
    // exactly (9007199254740991). The exact match below therefore fails if the text is ever passed
    // through a number on its way out.
    typeKeys(rowInput('车方量'), 'abc12345678901234567');
    typeKeys(rowInput('运输价格'), ' -1e12 ');
    typeKeys(rowInput('起步公里数'), '');
    tap('完成');
    await waitFor(() => expect(feedback.lastToast).toBe('成功'));
    const sent = (await lastTo('/api/contract/insertMixerTruckTransportPrices'))!.params;
    expect(sent).toMatchObject({ vehicelNum: '12345678901234567', transportPrices: '112' });
    expect(sent).not.toHaveProperty('bascKil');
    // Sent as the text "112", the price comes back from the list as the number 112.
    expect((await getMixerTruckPrices(keys('T3')))?.at(-1)).toMatchObject({ transportPrices: 112 });
  });

  it.each([
    [' 1e12 ', '112'],
    ['12.5', '12.5'],
  ])('沥青工程量明细: 计划量 %j is sent as %j', async (typed, demandNum) => {
    await startOn('1');
    await draw('沥青工程量明细');
    await answerPicker('材料名称', { name: 'AC-13C', code: 'M13', mixturePrice: 600 }, 'AC-13C');
    typeKeys(rowInput('计划量'), typed);
    tap('完成');
    await waitFor(() => expect(feedback.lastToast).toBe('添加成功'));
    const sent = (await lastTo('/asphalt/contract/addAsphaltSalesContractProjectDetail'))!.params;
    // The detail travels as JSON text holding an array of rows, so it is parsed before comparing;
    // the quantity inside stays text.
    expect(JSON.parse(sent.contractProjectDetail as string)).toMatchObject([{ matCode: 'M13', demandNum }]);
  });

  it('沥青工程量明细: an empty 计划量 is refused with its rule and nothing is sent', async () => {
    await startOn('1');
    await draw('沥青工程量明细');
    await answerPicker('材料名称', { name: 'AC-13C', code: 'M13' }, 'AC-13C');
    const path = '/asphalt/contract/addAsphaltSalesContractProjectDetail';
    const before = (await sharedStandIn.requestsTo(path)).length;
    typeKeys(rowInput('计划量'), 'e');
    tap('完成');
    expect(feedback.lastToast).toBe('请输入计划量');
    expect(await sharedStandIn.requestsTo(path)).toHaveLength(before);
  });
});

describe("添加砼价格's edit dialog", () => {
  // Runs after the file-level hook, so plant 43's session replaces the one just opened on plant
  // 45.
  beforeEach(() => startOn('43'));

  /** Opens the edit dialog of the grade `name` on the drawn panel; gives the dialog. */
  async function editDialog(name: string) {
    drawPage(<GradePricePanel args={keys('T4')} />);
    fireEvent.click(await screen.findByRole('button', { name: `编辑${name}` }));
    return within(await screen.findByRole('dialog'));
  }
  // Boxes are told apart by position: not-pump price, pump price, tower crane price, then
  // conversion factor. Reordering the dialog's fields breaks the destructuring in the tests below.
  const boxes = (dialog: Awaited<ReturnType<typeof editDialog>>) =>
    dialog.getAllByRole('textbox') as HTMLInputElement[];

  it.each(oddFigures)('a price typed as %j keeps %j', async (typed, kept) => {
    const [, pump] = boxes(await editDialog('C30'));
    // Recording starts once the dialog is open, so toasts from loading the panel don't count. The
    // dialog reports a refused key by toast, possibly several times, hence the loose match.
    const said = recordFeedback();
    typeKeys(pump!, typed);
    expect(pump!.value).toBe(kept);
    expect(said.toasts).toEqual(kept === typed ? [] : expect.arrayContaining([notANumber]));
  });

  it('saves what the boxes show, an emptied box as 0', async () => {
    const dialog = await editDialog('C30');
    const [notPump, pump, tower, factor] = boxes(dialog);
    typeKeys(notPump!, '-5');
    typeKeys(pump!, '1e12');
    // No key of "abc" is accepted, so this box ends up empty and is saved as 0.
    typeKeys(tower!, 'abc');
    typeKeys(factor!, '2.4');
    fireEvent.click(dialog.getByRole('button', { name: '确定' }));
    // The dialog has its own 确定; until it is gone, the later tap by that name could match two
    // buttons and throw.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The card shows what the boxes kept; a tap on its figures selects it.
    fireEvent.click(
      await screen.findByRole('button', { name: /^自卸\s*5\s*泵送\s*112\s*塔吊\s*0\s*折方系数\s*2\.4$/ }),
    );
    tap('确定');
    await waitFor(() => expect(feedback.lastToast).toBe('编辑砼价格成功'));
    const sent = (await lastTo('/api/contract/saveContractGradePrice'))!.params;
    expect(JSON.parse(sent.gradePrice as string)).toContainEqual(
      expect.objectContaining({
        stgId: 'C30',
        notPumpPrice: 5,
        pumpPrice: 112,
        towerCranePrice: 0,
        weightConvertCube: 2.4,
      }),
    );
  });
});

describe("搅拌车价格's 完成 while its answer is out", () => {
  const contract = keys('T5');

  /** A set of the contract, saved ahead, as the sheet's row an edit opens. */
  async function savedSet(): Promise<string> {
    const priceETime = '2026-12-01 08:00:00';
    await awaitModelRequest(mixerTruckPriceEndpoint.add, {
      ccontractCode: contract.contractDetailCode,
      contractUID: contract.contractUid,
      priceETime,
      vehicelNum: '10',
      transportPrices: '30',
    });
    return priceETime;
  }

  it.each([
    ['add', '/api/contract/insertMixerTruckTransportPrices'],
    ['edit', '/api/contract/updateMixerTruckTransportPrices'],
  ] as const)('%s: a second tap sends nothing more; one set is saved', async (mode, path) => {
    // The edited set is saved before the counts below are taken, so it is already part of them;
    // priceETime is what the page gets to find it by.
    const priceETime = mode === 'edit' ? await savedSet() : undefined;
    drawPage(<MixerTruckPriceEditPage args={{ ...contract, mode, priceETime }} />);
    await screen.findByDisplayValue(mode === 'edit' ? '30' : '35.5');
    const before = (await sharedStandIn.requestsTo(path)).length;
    const sets = (await getMixerTruckPrices(contract))?.length ?? 0;
    await sharedStandIn.fault({ path, hold: true, times: 1 });
    tap('完成');
    await sharedStandIn.untilSent(path, before + 1);
    tap('完成');
    await sharedStandIn.release(path);
    await waitFor(() => expect(feedback.lastToast).toBe('成功'));
    expect(await sharedStandIn.requestsTo(path)).toHaveLength(before + 1);
    expect((await getMixerTruckPrices(contract))?.length).toBe(mode === 'add' ? sets + 1 : sets);
    // Exactly one page was closed; a second close would have taken the price sheet off the stack
    // as well.
    expect(appNavigator.top?.name).toBe('ContractPriceDetailPage');
  });
});
