/*
 * Draws the favourites editor from one model that the page owns and the menu store it shares with
 * the rest of the app. Taps go to the model, which changes the entries' flags in place and
 * notifies, and the page then draws everything again from the model's getters. Because an entry
 * stays the same object when its flag changes, a cell memoised on its props would go on showing
 * the old badge.
 */
import { useThisPage } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { cssColor, readableOn } from '@/core/palette';
import { useHomeMenuStore } from '@/session/root-stores';
import type { HomeMenuItem } from '@/session/home-menu-table';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FavouriteEditModel } from './favourite-edit-model';
import { MenuIcon, MenuTitle } from './menu-icon';
import styles from './favourite-edit-page.module.css';

// "更多": every function the user may open, by module. In edit mode ("编辑常用") the user picks the home
// tab's quick shortcuts, at most four; "确定" saves them.

const actionColour = readableOn(0xff1d7bc5, 0xffffffff);

/**
 * Used by the section cells and the favourite block alike. Sign, label and style all come from the
 * entry's flag at drawing time, so two badges of one function agree after each redraw.
 */
function Badge({ entry, model }: { entry: HomeMenuItem; model: FavouriteEditModel }) {
  const on = entry.fastFunction;
  return (
    <button
      type="button"
      className={on ? `${styles.badge} ${styles.remove}` : `${styles.badge} ${styles.add}`}
      aria-label={on ? `移除常用：${entry.title}` : `添加常用：${entry.title}`}
      onClick={(event) => {
        // Keeps the tap to the badge, so that no click handler of an element around it runs as
        // well.
        event.stopPropagation();
        model.toggleFavourite(entry);
      }}
    >
      {on ? '−' : '+'}
    </button>
  );
}

function FunctionCell({ entry, model }: { entry: HomeMenuItem; model: FavouriteEditModel }) {
  const page = useThisPage();
  const push = (name: string) => void page.pushNamed(name);
  // The same content serves both modes; only the element around it differs.
  const cell = (
    <>
      <MenuIcon image={entry.image} title={entry.title} size={48} />
      <MenuTitle title={entry.title} style={{ fontSize: 13, color: 0xff3b3949 }} />
    </>
  );
  // In edit mode the cell is a plain box, so a tap beside the badge does nothing. The badge stands
  // next to the cell, not inside it, as a button must not contain another button.
  return (
    <div className={styles.cellBox} data-testid="menu-function" data-title={entry.title}>
      {model.editing ? (
        <div className={styles.cell}>{cell}</div>
      ) : (
        <button type="button" className={styles.cell} onClick={() => model.openFunction(entry, push)}>
          {cell}
        </button>
      )}
      {model.editing && <Badge entry={entry} model={model} />}
    </div>
  );
}

/**
 * Lists the favourites by their flag alone, so one whose right was withdrawn still appears here.
 * No section shows it then, which makes this block's badge the only way to clear it and free its
 * place.
 */
function FavouriteBlock({ model }: { model: FavouriteEditModel }) {
  return (
    <div className={styles.favourites} data-testid="favourite-block">
      <span className={styles.favouriteLabel}>主页常用项目:</span>
      <div className={styles.favouriteGrid}>
        {model.favourites.map((entry) => (
          <div
            key={entry.title}
            className={styles.favouriteCell}
            data-testid="favourite-cell"
            data-title={entry.title}
          >
            <MenuIcon image={entry.image} title={entry.title} size={30} />
            <Badge entry={entry} model={model} />
          </div>
        ))}
      </div>
      <span className={styles.favouriteRest} />
    </div>
  );
}

export default function FavouriteEditPage() {
  const store = useHomeMenuStore();
  // The model is built on the shared store, so flags changed here outlast the page; the editing
  // state goes with the model.
  const model = useNotifier(useOwnedModel(() => new FavouriteEditModel(store))!);
  // Disabled during the save. The model has left edit mode by then, so the button already reads
  // "编辑常用" while it cannot be pressed.
  const action = (
    <button
      type="button"
      className={styles.action}
      style={{ color: cssColor(actionColour) }}
      disabled={model.saving}
      onClick={() => void model.toggleEditing()}
    >
      {model.editing ? '确定' : '编辑常用'}
    </button>
  );
  // Outside edit mode a 14-pixel gap stands where the favourite block would be.
  return (
    <div className={styles.page} data-testid="favourite-edit-page">
      {buildPageAppBar('更多', { showFilter: false, action })}
      <div className={styles.body}>
        {model.editing ? <FavouriteBlock model={model} /> : <div style={{ height: 14 }} />}
        <div className={styles.strip} />
        {model.sections.map((section) => (
          <section key={section.moduleName} className={styles.section} aria-label={section.moduleName}>
            <h2 className={styles.moduleName}>{section.moduleName}</h2>
            <div className={styles.grid}>
              {section.childs.map((entry) => (
                <FunctionCell key={entry.title} entry={entry} model={model} />
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
