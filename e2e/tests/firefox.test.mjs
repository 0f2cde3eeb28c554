// The store in Firefox (Gecko): the journey table, and what Firefox showed.
import { engineSuite } from '../engines/engine-suite.mjs';

engineSuite('firefox');
