/*
 * Lists the enterprises that belong to one authorisation code and turns a tap on a row into the
 * session's enterprise. The page owns an EnterpriseListModel and redraws on its notifications;
 * search, order and choice all go through that model. In switch mode a title-bar button toggles
 * the manage mode, in which rows are sorted instead of tapped.
 */
import type { PageProps } from '@/platform/navigator';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { useNotifier } from '@/platform/use-notifier';
import { SearchBox } from '@/ui/filters/search-box';
import { cssColor, ReadableColors } from '@/core/palette';
import { appImage } from '@/ui/widgets/app-images';
import { ThrottledTap } from '@/ui/widgets/layout';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadStateView } from '@/ui/widgets/page-shells/load-views';
import { SortableModelList } from '@/ui/widgets/page-shells/model-lists';
import { useModelSelect } from '@/ui/widgets/page-shells/model-select';
import { TitleText } from '@/ui/widgets/scaled-text';
import type { Enterprise } from '@/core/enterprise';
import { getAppStore } from '@/core/app-store';
import { EnterpriseListModel, type EnterpriseChoiceArgs } from './enterprise-list-model';
import { enterpriseLogoUrl } from './enterprise-requests';
import { NetworkImageWithPlaceholder } from '@/ui/widgets/network-image';
import styles from './enterprise-choice.module.css';

function EnterpriseRow({ enterprise, model }: { enterprise: Enterprise; model: EnterpriseListModel }) {
  // Read here: the list keeps its rows when only the mode changes.
  const manageMode = useModelSelect(model, (m) => m.manageMode);
  const current = getAppStore().loginData?.loginEnterprise;
  // A null eid is ruled out first, or a row without an eid would match a login enterprise without
  // one. With no login data, current is undefined and no row is marked.
  const isCurrent = current !== undefined && current.eid !== null && current.eid === enterprise.eid;
  // The manage mode wins: while sorting, the current enterprise shows the reorder mark like the
  // others.
  const mark = manageMode ? 'images/reorder.png' : isCurrent ? 'images/selected.png' : undefined;
  const row = (
    <div className={styles.row} data-testid="enterprise-row">
      <NetworkImageWithPlaceholder
        url={enterpriseLogoUrl(enterprise.logoUrl)}
        placeholder="images/enterprise.png"
        borderColor={0x1a1d7bc5}
        size={36}
        radius={4}
      />
      <div className={styles.name}>
        <TitleText text={enterprise.epShortName ?? ''} />
      </div>
      <div className={styles.mark}>
        {mark && <img src={appImage(mark)} width={36} height={36} alt="" data-mark={mark} />}
      </div>
    </div>
  );
  // No tap handler while sorting, so touching a row to move it cannot start a choice.
  if (manageMode) return row;
  return <ThrottledTap onTap={() => void model.chooseEnterprise(enterprise)}>{row}</ThrottledTap>;
}

/** "选择企业": the enterprises of the login, searchable by short name; in switch mode also reordered. */
export function EnterpriseChoicePage({ args }: PageProps<EnterpriseChoiceArgs>) {
  const model = useNotifier(
    useOwnedPageModel(() => {
      const m = new EnterpriseListModel(args.authCode);
      // The model's fetch takes no paging arguments: the request carries only the authorisation
      // code, so the page size of 10 does not limit what is asked for.
      void m.loadPage({ page: 1, pageSize: 10 });
      return m;
    }),
  );
  const manage = model.manageMode;
  // Without switch mode there is no button, so manageMode keeps its initial false and the order
  // cannot be changed here.
  const action = args.switchMode ? (
    <button type="button" className={styles.manage} onClick={() => model.toggleManageMode()}>
      <span style={{ color: cssColor(ReadableColors.link) }}>{manage ? '完成' : '管理'}</span>
    </button>
  ) : undefined;
  // Hiding the search box does not undo a search: the found rows stay and can be sorted, and the
  // save merges them back into the full list.
  return (
    <div className={styles.page}>
      <PageAppBar title="选择企业" actions={action} />
      {!manage && (
        <SearchBox
          hint="请输入企业名称"
          style="whiteStyle"
          onSearch={(text) => model.search(text)}
          onClear={() => model.search('')}
        />
      )}
      <div className={styles.list}>
        <LoadStateView
          model={model}
          showEmpty
          content={
            <SortableModelList<Enterprise, EnterpriseListModel>
              model={model}
              sortable={manage}
              itemBuilder={(enterprise) => <EnterpriseRow enterprise={enterprise} model={model} />}
            />
          }
        />
      </div>
    </div>
  );
}
