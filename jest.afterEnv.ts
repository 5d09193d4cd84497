import { configure } from '@testing-library/react-native';

// Screen tests wait on a real local-api; on a busy machine its replies can take longer than the
// library's one second, so waits give up later (they still end as soon as the screen is right).
configure({ asyncUtilTimeout: 5000 });
