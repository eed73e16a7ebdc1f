import { Injectable } from '@angular/core';

/** An app-wide registry of dialogs; pages receive it, and it has no operations yet. */
@Injectable({ providedIn: 'root' })
export class ModalService {}
