/*
 * Lets NgModule-based code place the standalone message component by importing one module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MessageComponent } from './message.component';

@NgModule({
  imports: [CommonModule, MessageComponent],
  exports: [MessageComponent],
})
export class MessageModule {}
