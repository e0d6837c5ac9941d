import type { SearchInputStyle } from './search-box';
import { SearchBox } from './search-box';
import { filterLocalList } from '@/ui/widgets/local-list-filter';

export interface LocalFilterBoxProps<T> {
  hint?: string;
  /** The record key searched ("epShortName" for enterprises); `key` itself is React's. */
  filterKey?: string;
  items: readonly T[];
  onFiltered: (items: T[]) => void;
  style?: SearchInputStyle;
}

/** A search box over a list in memory: each search (and the clear) reports the matching records. */
export function LocalFilterBox<T>({
  hint = '请输入企业名称',
  filterKey = 'epShortName',
  items,
  onFiltered,
  style = 'whiteStyle',
}: LocalFilterBoxProps<T>) {
  const run = (text: string) => {
    const found = filterLocalList(items, filterKey, text);
    if (found) onFiltered(found);
  };
  return <SearchBox hint={hint} style={style} onSearch={run} onClear={() => run('')} />;
}
