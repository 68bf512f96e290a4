/*
 * Re-exports the standalone warning icon to NgModule-based code.
 */
import { NgModule } from '@angular/core';
import { WarningIconComponent } from './warning-icon.component';

@NgModule({ imports: [WarningIconComponent], exports: [WarningIconComponent] })
export class WarningIconModule {}
