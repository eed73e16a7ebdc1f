// The kit's per-component modules, fetched ahead by the start-up (their exports aren't used).
declare module '@ionic/core/dist/esm/*.entry.js';
