import type { Journey } from '../journey';

import { launch } from './launch';

export const journeys: Journey[] = [launch];
