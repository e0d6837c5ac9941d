import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { appImage } from '@/ui/widgets/app-images';
import { CheckToggle } from '@/ui/widgets/buttons';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadingView } from '@/ui/widgets/page-shells/load-views';
import type { PageProps } from '@/platform/navigator';
import { ExcludedFunctionsLoaderPageState, ExcludedFunctionsPageState } from './excluded-functions-model';
import { hasChildren, type MenuTreeNode } from './menu-tree';
import styles from './permission-pages.module.css';

const titleOf = (node: MenuTreeNode) => (node.source.title == null ? '' : String(node.source.title));

/** The icon and title of an entry: open or closed for an entry with children, a dot for a leaf. */
function MenuTreeNodeLabel({ node }: { node: MenuTreeNode }) {
  const icon = !hasChildren(node)
    ? 'images/member.png'
    : node.expanded
      ? 'images/expand.png'
      : 'images/collect.png';
  return (
    <span className={styles.treeLabel}>
      <img src={appImage(icon)} width={20} height={20} alt="" />
      <span>{titleOf(node)}</span>
    </span>
  );
}

function TreeRow({ state, node }: { state: ExcludedFunctionsPageState; node: MenuTreeNode }) {
  const parent = hasChildren(node);
  return (
    <div className={styles.treeRow} data-testid="menu-tree-row">
      <div style={{ width: node.depth * 20, flex: 'none' }} />
      <CheckToggle
        value={node.checked}
        onChanged={(checked) => state.setChecked(node.id, checked)}
        label={titleOf(node)}
      />
      <button
        type="button"
        className={styles.treeToggle}
        aria-expanded={parent ? node.expanded : undefined}
        onClick={() => state.toggle(node.id)}
      >
        <MenuTreeNodeLabel node={node} />
      </button>
    </div>
  );
}

/** "排除权限": the menu as a tree; 保存 sends the ticked entries' keys. */
function ExcludedFunctionsPage({ loader }: { loader: ExcludedFunctionsLoaderPageState }) {
  const state = useNotifier(
    useOwnedPageModel(() => new ExcludedFunctionsPageState(loader.tree!, loader.agId)),
  );
  return (
    <div className={styles.treePage}>
      {buildPageAppBar('排除权限', { showFilter: false })}
      <div className={styles.treeStrip} />
      <div className={styles.scrollBody}>
        {state.visibleNodes.map((node) => (
          <TreeRow key={node.id} state={state} node={node} />
        ))}
      </div>
      <div style={{ height: 10 }} />
      <div className={styles.treeBar}>
        <button
          type="button"
          className={styles.saveButton}
          onClick={() => void state.saveExcludedFunctions()}
        >
          保存
        </button>
      </div>
    </div>
  );
}

/**
 * The excluded functions of a group (its agId): the loading view until the menu is in, then the tree. A
 * failed or empty menu ends in the empty view under a bar with a back arrow, as a browser has no system back.
 */
export default function ExcludedFunctionsLoaderPage({ args }: PageProps<number>) {
  const loader = useNotifier(
    useStartedModel(
      () => new ExcludedFunctionsLoaderPageState(args),
      (s) => s.loadExcludedFunctions(),
    ),
  );
  if (loader.tree) return <ExcludedFunctionsPage loader={loader} />;
  return (
    <div className={styles.page}>
      {buildPageAppBar('排除权限', { showFilter: false })}
      <div className={styles.scrollBody}>{loader.menuMissing ? noContentView() : <LoadingView />}</div>
    </div>
  );
}
