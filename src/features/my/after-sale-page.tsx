/*
 * Shows the duty list and the hotline, or a single notice for the enterprise without the service.
 * The state reads the enterprise id and the duty list side by side; either may arrive first, and
 * each arrival re-renders the page. The id is empty until read, so the normal body appears first
 * and gives way to the notice if the id turns out to be the closed one. A duty list that fails to
 * load stays empty, which hides the holiday hint and the rows but keeps the hotline.
 */
import { useEffect } from 'react';
import { ReadableColors } from '@/core/palette';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { appImage } from '@/ui/widgets/app-images';
import { RoundedButton } from '@/ui/widgets/buttons';
import { ThrottledTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { PhoneIcon } from '@/ui/widgets/page-shells/network-check-page';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { AfterSalePageState } from './after-sale-model';
import styles from './after-sale-page.module.css';

/** "售后": the people on duty and the hotline, each a tap away from the dialler. */
export function AfterSalePage({ state: given }: { state?: AfterSalePageState; args?: unknown }) {
  const state = useOwnedModel(() => given ?? new AfterSalePageState())!;
  // Called for the subscription alone; the page goes on reading the state directly.
  useNotifier(state);
  // Loading starts in an effect because rendering must not send requests. start() keeps its own
  // flag, so a repeated effect for the same state loads nothing twice.
  useEffect(() => {
    state.start();
  }, [state]);
  return (
    <div className={styles.page}>
      {buildPageAppBar('售后', { showFilter: false })}
      {state.closed ? (
        <div className={styles.closed}>暂未开放</div>
      ) : (
        <div className={styles.body}>
          <div className={styles.band} />
          <img className={styles.picture} src={appImage('images/after_sale.png')} alt="" />
          <div style={{ height: 30, flex: 'none' }} />
          {state.dutyList.length > 0 && (
            <div className={styles.notice}>节假日(含双休日)请优先拨打下方值班电话</div>
          )}
          {state.dutyList.map((entry, index) => (
            <ThrottledTap key={index} className={styles.dutyRow} onTap={() => void state.call(entry.phone)}>
              <img className={styles.dutyIcon} src={appImage('images/call_blue.png')} alt="" />
              <span>
                {entry.deptName}值班：{entry.scheduleOpName} {entry.phone}
              </span>
            </ThrottledTap>
          ))}
          <div style={{ height: 30, flex: 'none' }} />
          <div className={styles.callRow}>
            <RoundedButton
              color={ReadableColors.link}
              radius={6}
              height={50}
              onTap={() => void state.call(state.hotline)}
            >
              <span className={styles.callContent}>
                <PhoneIcon />
                <ScaledText text={`拨打售后电话 ${state.hotline}`} style={{ color: 0xffffffff }} />
              </span>
            </RoundedButton>
          </div>
        </div>
      )}
    </div>
  );
}

export default AfterSalePage;
