// Screen tests wait on real HTTP to the loopback sandbox; on a loaded machine one second is too short.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10_000 });
