/*
 * Asks the injector twice for ModalService and expects the very same object.
 */
import { TestBed } from '@angular/core/testing';
import { ModalService } from './modal.service';

describe('ModalService', () => {
  it('is one app-wide instance', () => {
    expect(TestBed.inject(ModalService)).toBe(TestBed.inject(ModalService));
  });
});
