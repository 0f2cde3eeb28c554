// The store in WebKit (WebKitGTK, as on iPhones): the journey table, and what WebKit showed.
import { engineSuite } from '../engines/engine-suite.mjs';

engineSuite('webkit');
