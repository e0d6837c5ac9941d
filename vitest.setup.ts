import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// A page's first draw loads its chunk and asks the stand-in: on a busy machine that takes longer than the
// library's default second. A text that never comes still fails.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());
