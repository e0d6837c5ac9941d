/*
 * Draws the banner from a HomeBannerModel that the view owns. The view starts the model in an
 * effect, and a notification draws it again with the model's lines, index and right. Each line
 * becomes one card, whose numbers come from plain functions beside the model; the carousel hands
 * its index back through setIndex, which moves the dots. The shortcut panel stands apart from that
 * model: it reads the home menu store and uses the page to open and preload routes.
 */
import { Swiper } from 'antd-mobile';
import { useEffect } from 'react';
import { useThisPage } from '@/platform/navigator';
import { platformName } from '@/platform/runtime';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { useHomeMenuStore } from '@/session/root-stores';
import { appImage, readyPicturesWhenIdle } from '@/ui/widgets/app-images';
import { CompletionRing } from './completion-ring';
import {
  completionFraction,
  HomeBannerModel,
  lineFigures,
  moreCell,
  openMoreMenu,
  openShortcut,
  percentText,
  quickMenuEntries,
} from './home-banner-model';
import { MenuIcon, MenuTitle, menuPictureOf } from './menu-icon';
import type { LineProductionStat } from './records';
import styles from './home-header.module.css';

// The lower part of the home header: today's production per product line on a carousel over the banner
// picture, its dots, and the white panel of the user's quick shortcuts.

function LineCard({ line, figures }: { line: LineProductionStat; figures: boolean }) {
  // Not capped at 1: 125 produced of 100 planned gives 1.25 and the text "125%". Without a
  // positive plan it is 0, and the card reads "0%".
  const fraction = completionFraction(line);
  return (
    <div className={styles.lineCard} data-testid="line-card" data-line={line.proType ?? ''}>
      <div className={styles.ring}>
        <CompletionRing value={fraction} />
        <div className={styles.ringText}>
          <span className={styles.percent}>{percentText(fraction)}</span>
          <span className={styles.ringCaption}>已完成</span>
          <span className={styles.ringCaption}>{line.proType ?? ''}</span>
        </div>
      </div>
      {figures && (
        <div className={styles.figures}>
          {lineFigures(line).map((f) => (
            <div key={f.label} className={styles.figure} data-figure={f.label}>
              <span className={styles.figureValue}>{f.value}</span>
              <span className={styles.figureLabel}>{f.label}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * `current` counts from 0: with a total of 3, a current of 1 marks the middle dot. The dots take
 * no taps and are hidden from screen readers.
 */
function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className={styles.dots} data-testid="banner-dots" data-current={current} aria-hidden="true">
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={i === current ? `${styles.dot} ${styles.activeDot}` : styles.dot} />
      ))}
    </div>
  );
}

function ShortcutCell({ title, image, onTap }: { title: string; image: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.shortcut} onClick={onTap} data-testid="shortcut">
      <MenuIcon image={image} title={title} />
      <MenuTitle
        title={title}
        style={{ fontSize: platformName() === 'android' ? 12 : 13, color: 0xff333333 }}
      />
    </button>
  );
}

/** The search box's picture and the one under a list's last row, which most pages opened from here draw. */
const listImages = ['images/search_icon.png', 'images/new_nomore.png'];

/** The usable favourites in table order, then "更多". */
export function QuickMenuPanel() {
  const page = useThisPage();
  const push = (name: string) => void page.pushNamed(name);
  const store = useHomeMenuStore();
  // Filtered again on every draw, so the array is new each time even when its entries are the
  // same; the effects below therefore depend on joined strings.
  const entries = quickMenuEntries(store.modules);
  const android = platformName() === 'android';
  // 更多 is a shortcut as well, the panel's last.
  const links = [...entries.map((entry) => entry.link), moreCell.link].join('\n');
  // React compares dependencies with Object.is, where equal strings match and a fresh array does
  // not. So the preload runs again only when a link or the page changes.
  useEffect(() => page.preloadWhenIdle(links.split('\n')), [page, links]);
  // The pictures of every list's search and end, then those of the 更多 page's functions.
  const images = store.modules.flatMap((group) => group.childs.map((entry) => entry.image)).join('\n');
  // Takes in every function of the table, also those that are no favourite or that the user may
  // not use.
  useEffect(
    () => readyPicturesWhenIdle([...listImages.map(appImage), ...images.split('\n').map(menuPictureOf)]),
    [images],
  );
  return (
    <nav
      className={styles.quickMenu}
      style={{ paddingLeft: android ? 16 : 20 }}
      aria-label="常用功能"
      data-testid="quick-menu"
    >
      {entries.map((entry) => (
        <ShortcutCell
          key={entry.authValue + entry.link}
          title={entry.title}
          image={entry.image}
          onTap={() => openShortcut(entry, push)}
        />
      ))}
      <ShortcutCell title={moreCell.title} image={moreCell.image} onTap={() => openMoreMenu(push)} />
    </nav>
  );
}

export function HomeBannerView() {
  const model = useNotifier(useOwnedModel(() => new HomeBannerModel())!);
  // start() returns nothing, so the effect has no cleanup. It ignores a second call, so running
  // the effect twice neither loads twice nor adds a second listener.
  useEffect(() => model.start(), [model]);
  const { lines, currentIndex } = model;
  // No line draws no carousel, one line a still card without dots, two or more a looping carousel
  // that moves on every 8 seconds.
  const several = lines.length >= 2;
  const figures = model.visibility.productionStatistics;
  // After a reload with as many lines as before, the carousel keeps its key and the model its
  // index. With another number the key changes and the model has gone back to 0, so card and dots
  // agree.
  return (
    <div
      className={styles.banner}
      style={{ backgroundImage: `url("${appImage('images/index_bg.png')}")` }}
      data-testid="home-banner"
    >
      {lines.length > 0 && (
        <Swiper
          // A new list starts a new carousel, at its first card.
          key={lines.length}
          className={styles.carousel}
          loop={several}
          autoplay={several}
          autoplayInterval={8000}
          indicator={false}
          onIndexChange={(index) => model.setIndex(index)}
          data-testid="line-carousel"
        >
          {lines.map((line, i) => (
            <Swiper.Item key={i}>
              <LineCard line={line} figures={figures} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      {several && <Dots total={lines.length} current={currentIndex} />}
      <QuickMenuPanel />
    </div>
  );
}
