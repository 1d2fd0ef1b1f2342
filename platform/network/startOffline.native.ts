/*
 * Imported once by the app's entry: connects the phone's network state to the offline reading,
 * so screens showing saved content load again when the network comes back.
 */
import { connectNetwork } from '@/core/offline/network';

import { network } from './index.native';

connectNetwork(network);
