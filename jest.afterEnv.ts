import { configure } from '@testing-library/react-native';

// Screen tests wait on a real local-api, and a page opened by its route is loaded (and, on a cold
// cache, transformed) on first use: on a busy or fresh machine that takes longer than the library's
// one second, so waits give up later (they still end as soon as the screen is right).
configure({ asyncUtilTimeout: 15000 });
