import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedStandIn } from '@/test/stand-in';
import { storeWeighingDateDefaults } from '@/test/weighing-records';
import { renderScaled } from '@/test/widgets';
import { startStation, stationRequests } from '@/test/weighing-station';
import { MixerWeighingRecord } from '../records';
import { buildMixerWeighingCard, MixerWeighingListCard } from './mixer-weighing-cards';
import { mixerWeighingDetailRows } from './mixer-weighing-detail-model';
import MixerWeighingDetailPage from './mixer-weighing-detail-page';
import MixerWeighingListPage from './mixer-weighing-list-page';
import MixerWeighingPage from './mixer-weighing-page';
import { OnTestPage } from '@/test/on-page';

// Plant 24 of the stand-in's weighing records: this file alone reads it.
const compid = '24';
// Both steps are awaited, so the station and the stored default dates are in place before a page
// renders and asks for its first rows.
beforeEach(async () => {
  await startStation(compid, []);
  await storeWeighingDateDefaults();
});

const asked = (path: string) => stationRequests(path, compid);

describe('搅拌车过磅', () => {
  it('shows the range total and a card per weighing under the 默认 header', async () => {
    renderScaled(
      <OnTestPage>
        <MixerWeighingPage />
      </OnTestPage>,
    );
    const page = screen.getByTestId('mixer-weighing');
    // The volume line comes with the loaded rows, so finding it also waits for the list request;
    // ten cards are one full page.
    const cards = await within(page).findAllByText(/^方量：/);
    expect(cards).toHaveLength(10);
    expect(within(page).getByTestId('dropdown-header').textContent).toBe('默认');
    // The model puts a space before the figure, hence the optional whitespace; whole and decimal
    // totals both match.
    expect(within(page).getByTestId('mixer-summary').textContent).toMatch(/总量\s*\d+(\.\d+)?方/);
  });

  it('shows the error view with why when the list fails, and its 重试 loads again', async () => {
    // The fault is used up by one request, so the retry below gets the ordinary answer.
    await sharedStandIn.fault({
      path: '/api/vehicle/getWorkloadStatistics',
      code: 500,
      msg: '失败',
      times: 1,
    });
    renderScaled(
      <OnTestPage>
        <MixerWeighingPage />
      </OnTestPage>,
    );
    expect(await screen.findByText('失败', { selector: '[role="alert"] *' })).toBeTruthy();
    const refresh = await screen.findByRole('button', { name: '重试' });
    await act(async () => fireEvent.click(refresh));
    expect(await screen.findAllByText(/^方量：/)).toHaveLength(10);
  });

  // The three texts end at different places: a full one gives time and date, one cut inside the
  // minutes gives the date alone, and one cut inside the day gives neither.
  it.each([
    ['2026-12-27 14:41:36', '出厂：14:41  2026-12-27 '],
    ['2026-12-27 14:4', '出厂：2026-12-27 '],
    ['2026-12-2', '出厂：'],
  ])('a card leaving at %j shows %j, the weights whole', (secondTime, footer) => {
    renderScaled(
      buildMixerWeighingCard(
        {
          taskId: 'RW1',
          vehicleId: '12号车',
          grWeight: 12345.6,
          taWeight: null,
          netWeight: '8650',
          weightFang: 8,
          secondTime,
        },
        () => {},
      ),
    );
    // 12345.6 rounds up to 12346, the null tare counts as 0, and the net weight is accepted as
    // text.
    expect(screen.getByText('毛:12346 Kg')).toBeTruthy();
    expect(screen.getByText('皮:0 Kg')).toBeTruthy();
    expect(screen.getByText('净:8650 Kg')).toBeTruthy();
    expect(screen.getByText('方量：8 方')).toBeTruthy();
    // The default normalizer would collapse the two spaces between time and date into one.
    // Trimming just the end, on both sides of the comparison, keeps that gap under test.
    expect(screen.getByText(footer.trimEnd(), { normalizer: (t) => t.trimEnd() })).toBeTruthy();
  });
});

describe('搅拌车过磅详情', () => {
  it('shows the row and the snapshots fetched by its weightCode', async () => {
    renderScaled(
      <OnTestPage>
        <MixerWeighingDetailPage
          args={{ weightCode: 'MW001', weightFang: 8, consumeNum: 7.5, firstTime: '??' }}
        />
      </OnTestPage>,
    );
    expect(screen.getByRole('heading', { name: '搅拌车过磅详情' })).toBeTruthy();
    expect(await screen.findByText('进场抓拍')).toBeTruthy();
    expect(screen.getByText('出场抓拍')).toBeTruthy();
    await vi.waitFor(async () =>
      expect(await asked('/api/vehicle/getWorkloadStatisticsDetail')).toHaveLength(1),
    );
    // One entry and one exit snapshot carry the code in their address; they appear after the
    // detail answer has reached the page.
    await vi.waitFor(() => expect(document.querySelectorAll('img[src*="MW001"]').length).toBe(2));
    // 8 weighed less 7.5 produced is 0.5. The unreadable first time and the absent second time
    // both fall back to the zero date, hence two matches.
    expect(screen.getByText('0.5')).toBeTruthy();
    expect(screen.getAllByText('0000-00-00 00:00:00')).toHaveLength(2);
  });
});

describe('搅拌车过磅 (list variant)', () => {
  it('shows the total in its header once the totals have come', async () => {
    renderScaled(
      <OnTestPage>
        <MixerWeighingListPage />
      </OnTestPage>,
    );
    expect(await screen.findByText(/^总量：\d+(\.\d+)? 方$/)).toBeTruthy();
    expect((await screen.findAllByText('方量：')).length).toBeGreaterThan(0);
  });

  it('rounds the weights as the older page and the detail do: 12345.6 kg prints 12346', () => {
    const weights = { grWeight: 12345.6, taWeight: '3999.5', netWeight: 8345.1 };
    const record = MixerWeighingRecord.fromJson({ taskId: 'RW8', ...weights });
    renderScaled(<MixerWeighingListCard record={record} index={0} onTap={() => {}} />);
    expect(['12346Kg', '4000Kg', '8345Kg'].map((text) => screen.getAllByText(text).length)).toEqual([
      1, 1, 1,
    ]);
    // The list card is removed first, so the texts matched next can come from the older page's
    // card alone.
    cleanup();
    renderScaled(buildMixerWeighingCard({ taskId: 'RW8', ...weights }, () => {}));
    expect(screen.getByText('毛:12346 Kg')).toBeTruthy();
    expect(screen.getByText('皮:4000 Kg')).toBeTruthy();
    // The detail the list variant opens gets the record's map.
    const rows = mixerWeighingDetailRows(record.toJson());
    // Four labels contain 重: gross, tare, net and settlement weight. Settlement repeats the net
    // weight, so 8345 comes twice.
    expect(rows.filter((r) => r.label.includes('重')).map((r) => r.value)).toEqual([
      '12346',
      '4000',
      '8345',
      '8345',
    ]);
  });

  it('a card without weights shows 0.0Kg and 0.0 方, the date alone after 出厂 for a short time', () => {
    const record = MixerWeighingRecord.fromJson({
      taskId: 'RW9',
      vehicleId: '9号车',
      secondTime: '2026-12-27 1',
    });
    const onTap = vi.fn();
    renderScaled(<MixerWeighingListCard record={record} index={2} onTap={onTap} />);
    expect(screen.getAllByText('0.0Kg')).toHaveLength(3);
    expect(screen.getByText('0.0')).toBeTruthy();
    expect(screen.getByText('2026-12-27')).toBeTruthy();
    // The click lands on the title inside the card and must still reach the handler with the
    // record and its index.
    fireEvent.click(screen.getByText('RW9'));
    expect(onTap).toHaveBeenCalledWith(record, 2);
  });
});
