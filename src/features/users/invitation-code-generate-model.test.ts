import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import { FakeClipboard, setClipboard } from '@/platform/clipboard';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  invitationContractSelectPage,
  InvitationCodeGeneratePageState,
  noCodeHint,
} from './invitation-code-generate-model';
import { requestInvitationList } from './requests';
import { onTestPage } from '@/test/on-page';

const generatePath = '/api/construction/getInvitationCode';
const plant01 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } };
const chosenA = [
  { contractCode: 'D-A01', contractUid: 'U-A01' },
  { contractCode: 'D-A02', contractUid: 'U-A02' },
];

let state: InvitationCodeGeneratePageState | undefined;
let clip: FakeClipboard;

async function open() {
  const { feedback } = await startSession(plant01);
  state = onTestPage(() => new InvitationCodeGeneratePageState());
  return { page: state, feedback };
}

/** Picks contracts: the contract page answers `result`; gives what the page was opened with. */
async function pickWith(page: InvitationCodeGeneratePageState, result: unknown): Promise<unknown> {
  const picking = page.pickContracts();
  await expect.poll(() => appNavigator.top?.name).toBe(invitationContractSelectPage);
  const args = appNavigator.top?.args;
  appNavigator.pop(result);
  await picking;
  return args;
}

beforeEach(async () => {
  await sharedStandIn.reset();
  clip = new FakeClipboard();
  setClipboard(clip);
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/invitation_code');
});
afterEach(() => {
  state?.dispose();
  state = undefined;
  appNavigator.reset();
});

describe('the invitation-code generator', () => {
  it('asks for a contract first; copying before a code says "暂无邀请码"', async () => {
    const { page, feedback } = await open();
    expect(page.codeHint).toBe(noCodeHint);
    await page.generateInvitationCode();
    await page.copyGeneratedCode();
    expect(feedback.toasts).toEqual(['请选择合同', '暂无邀请码']);
    expect(await sharedStandIn.requestsTo(generatePath)).toEqual([]);
    expect(clip.copied).toEqual([]);
  });

  it('generates a code for the chosen contracts as JSON, shows it and copies it; the list then holds it', async () => {
    const { page, feedback } = await open();
    const args = await pickWith(page, { selectedUid: chosenA, dataType: 1 });
    expect(args).toEqual({ chosenList: [] });
    expect(page.contractText.text).toBe('已选择');
    await page.generateInvitationCode();
    const [sent] = await sharedStandIn.requestsTo(generatePath);
    expect(sent!.headers['content-type']).toMatch(/^application\/json/);
    expect(sent!.json).toMatchObject({
      compid: '01',
      opid: '42',
      contractCodeVOList: chosenA,
      concreteType: 1,
    });
    expect(feedback.toasts).toEqual(['生成邀请码成功']);
    const code = page.codeText;
    expect(code).toMatch(/^YQ\d+$/);
    expect(page.codeHint).toBe(code);
    expect(page.copyLooksActive).toBe(true);
    await page.copyGeneratedCode();
    expect(clip.copied).toEqual([code]);
    expect(feedback.toasts.at(-1)).toBe('复制成功');
    const listed = await requestInvitationList({
      beginTime: '',
      endTime: '',
      concreteType: 1,
      page: 1,
      pageSize: 10,
    });
    expect((listed?.arr as JsonMap[]).slice(0, 2)).toMatchObject([
      { buildinvitationcode: code, usestatus: '0', contractUID: 'U-A01', eppName: '滨江花园1期' },
      { buildinvitationcode: code, usestatus: '0', contractUID: 'U-A02', contractDetailCode: 'D-A02' },
    ]);

    // The contracts page gets the earlier picks to mark; a new choice hides the code again.
    expect(await pickWith(page, { selectedUid: [chosenA[0]], dataType: 1 })).toEqual({ chosenList: chosenA });
    expect(page.codeHint).toBe(noCodeHint);
    expect(page.copyLooksActive).toBe(false);
    expect(page.selectedContracts).toEqual([chosenA[0]]);
  });

  it.each([
    ['an empty choice', { selectedUid: [], dataType: 2 }, '已选择', []],
    ['an answer without selectedUid', { dataType: 2 }, '', chosenA],
    ['backing out', null, '已选择', chosenA],
  ])('%s', async (_label, result, text, contracts) => {
    const { page, feedback } = await open();
    await pickWith(page, { selectedUid: chosenA, dataType: 1 });
    await pickWith(page, result);
    expect(page.contractText.text).toBe(text);
    expect(page.selectedContracts).toEqual(contracts);
    if (contracts.length === 0) {
      await page.generateInvitationCode();
      expect(feedback.toasts).toEqual(['请选择合同']);
    }
  });

  it.each([
    ['a refusal', { code: 500, msg: '合同未审核' }, ['合同未审核']],
    ['a success without data', { code: 0, data: null }, []],
  ])('after %s the code shown before stays', async (_label, fault, toasts) => {
    const { page, feedback } = await open();
    await pickWith(page, { selectedUid: chosenA, dataType: 1 });
    await page.generateInvitationCode();
    const code = page.codeText;
    await sharedStandIn.fault({ path: generatePath, ...fault, times: 1 });
    await page.generateInvitationCode();
    expect(feedback.toasts.slice(1)).toEqual(toasts);
    expect(page.codeHint).toBe(code);
  });

  it('copies a one-character code although the button looks inactive', async () => {
    const { page, feedback } = await open();
    page.codeAnswer = { buildinvitationcode: 'A' };
    page.codeShown = true;
    expect(page.copyLooksActive).toBe(false);
    await page.copyGeneratedCode();
    expect(clip.copied).toEqual(['A']);
    expect(feedback.toasts).toEqual(['复制成功']);
  });
});
