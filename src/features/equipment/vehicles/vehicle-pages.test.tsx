/*
 * Renders the vehicle request, driver registration and refuel cards from JSON records and checks
 * the texts and buttons a user would find. The review buttons of the registration card also depend
 * on the permission codes in the app store. The codes are therefore set before each test and
 * replaced where a missing right is the point.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { renderScaled } from '@/test/widgets';
import { DriverVehicleRegistration } from '../records/driver-registration';
import { RefuelRecord } from '../records/refuel';
import { VehicleRequest } from '../records/vehicle-request';
import { DriverRegistrationCard } from './driver-registration-card';
import { registrationReviewCode } from './driver-registration-list-model';
import { RefuelRecordCard } from './refuel-record-card';
import { VehicleRequestCard } from './vehicle-request-card';

const hold = (codes: string[]) => getAppStore().setLoginData({ authValueCodes: codes });
beforeEach(() => hold([registrationReviewCode]));

describe('the vehicle-use request card', () => {
  it('shows the number, the tag, who and why, and both times to the minute; a tap opens it', () => {
    const onTap = vi.fn();
    const record = VehicleRequest.fromJson({
      vehicleRequestCode: 'YC202405002',
      verifyStatus: 2,
      useVehicleMan: '李强',
      useVehicleReason: '试块送检',
      useVehicleTime: '2024-05-04 09:00:00',
      returnTime: '2024-05-04 12:00:00',
    });
    renderScaled(<VehicleRequestCard record={record} onTap={onTap} />);
    // getByText throws on no match and on several, so each text has to appear exactly once. The
    // times lose their seconds: "2024-05-04 09:00:00" is cut to its first 16 characters.
    for (const text of ['YC202405002', '已还车', '李强', '试块送检', '2024-05-04 09:00', '2024-05-04 12:00'])
      expect(screen.getByText(text)).toBeTruthy();
    // The click lands on a text inside the card and has to bubble up to the tap handler.
    fireEvent.click(screen.getByText('李强'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a request without a state reads "未审核"; a time shorter than 16 characters shows nothing', () => {
    // "2024-05" has 7 characters, too few for a date with hours and minutes.
    const record = VehicleRequest.fromJson({ vehicleRequestCode: 'YC4', useVehicleTime: '2024-05' });
    renderScaled(<VehicleRequestCard record={record} onTap={() => {}} />);
    expect(screen.getByText('未审核')).toBeTruthy();
    expect(screen.queryByText('2024-05')).toBeNull();
  });
});

describe('the registration card', () => {
  // A base record without state, number or volume; the fields passed in are spread last and so win
  // over it.
  const registration = (fields: Record<string, unknown>) =>
    DriverVehicleRegistration.fromJson({
      id: 3001,
      vehicleNum: '苏A·D3001',
      driverName: '陈师傅',
      forName: '江宁顺达运输',
      createTimeStr: '2024-05-05 10:15:00',
      ...fields,
    });

  it('shows the plate with its number, the volume with one decimal, the company and the time', () => {
    // The volume 25 becomes "25.0方", the number keeps its leading zero because it is a string, and
    // a record without verifyStatus reads as waiting.
    renderScaled(
      <DriverRegistrationCard
        record={registration({ carId: '08', vehicleVolume: 25 })}
        onReview={() => {}}
      />,
    );
    for (const text of ['苏A·D3001(08)', '陈师傅', '待审核', '25.0方', '江宁顺达运输', '2024-05-05 10:15'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('without a number or volume: the plate alone and "-方"; 拒绝 hands segment 0, 同意 segment 1', () => {
    const onReview = vi.fn();
    renderScaled(<DriverRegistrationCard record={registration({})} onReview={onReview} />);
    expect(screen.getByText('苏A·D3001')).toBeTruthy();
    expect(screen.getByText('-方')).toBeTruthy();
    // Refuse is clicked before approve, so the recorded calls must be [0] and then [1], each with
    // the segment as its only argument.
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(onReview.mock.calls).toEqual([[0], [1]]);
  });

  // Each case lists its title, the record's fields, the codes held, the expected reason and
  // whether the review buttons show. They need both a waiting state (0) and the review right; the
  // cases take away one or the other.
  it.each([
    [
      'a refused one shows its reason and no review',
      { verifyStatus: 2, refuseReason: '证件过期' },
      [registrationReviewCode],
      '证件过期',
      false,
    ],
    ['an approved one has no review', { verifyStatus: 1 }, [registrationReviewCode], null, false],
    ['a waiting one without the right has no review', { verifyStatus: 0 }, ['x'], null, false],
    [
      'a waiting one with the right has the review',
      { verifyStatus: 0 },
      [registrationReviewCode],
      null,
      true,
    ],
  ])('%s', (_, fields, codes, reason, review) => {
    // Replaces the right given by beforeEach, and has to come before the render that depends on
    // it.
    hold(codes);
    renderScaled(<DriverRegistrationCard record={registration(fields)} onReview={() => {}} />);
    // The label is checked apart from the reason, so that a card without a reason does not keep an
    // empty row.
    expect(screen.queryByText('拒绝原因:') !== null).toBe(reason !== null);
    if (reason) expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '同意' }) !== null).toBe(review);
  });
});

describe('the refuel card', () => {
  it('shows the vehicle with the person in brackets, the department, the litres and the day', () => {
    const record = RefuelRecord.fromJson({
      orderId: 'JY20240502',
      vehicleNo: '苏A·C3002',
      oilName: '李强',
      collarDepName: '生产部',
      oilNumLitre: 85.5,
      createTime: '2024-05-06 09:10:00',
    });
    renderScaled(<RefuelRecordCard record={record} onTap={() => {}} />);
    // Plate and person form one text, so the name could not be found alone. The creation time
    // keeps its hours and minutes beside the day.
    for (const text of ['JY20240502', '苏A·C3002 (李强)', '生产部', '85.5', '2024-05-06 09:10'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('without a person shows the plate alone, and no litres as "0"', () => {
    // Only the plate is set: the missing person drops the brackets altogether, and the missing
    // litres still print as a number.
    renderScaled(
      <RefuelRecordCard record={RefuelRecord.fromJson({ vehicleNo: '苏A·C3003' })} onTap={() => {}} />,
    );
    expect(screen.getByText('苏A·C3003')).toBeTruthy();
    // A string matches an element's whole text, so the zeros inside the plate do not count here.
    expect(screen.getByText('0')).toBeTruthy();
  });
});
