/*
 * Answers which tenant the build is configured for, and derives a class name and default place.
 * The static methods work from the environment object and keep no state of their own.
 */
import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { Company } from './company';

/** Tenant tests; each reads `company` at call time so tests can switch it. */
@Injectable()
export class CompanyService {
  static getCurrentCompany(): Company {
    switch (environment.company) {
      case Company.Kvl:
        return Company.Kvl;
      case Company.Olmera:
        return Company.Olmera;
      // An unknown or empty value falls back to Nxo, so callers get a tenant in every case.
      default:
        return Company.Nxo;
    }
  }

  /**
   * Takes plain text as well, and gives an empty class name instead of falling back to a tenant.
   */
  static getClassNameByCompany(company: Company | string): string {
    switch (company) {
      case Company.Kvl:
        return 'kvl';
      case Company.Nxo:
        return 'nxo';
      case Company.Olmera:
        return 'olmera';
      default:
        return '';
    }
  }

  static getClassNameForCurrentCompany(): string {
    return CompanyService.getClassNameByCompany(CompanyService.getCurrentCompany());
  }

  static isKVL(): boolean {
    return environment.company === Company.Kvl;
  }

  /**
   * Compares the configured value itself, not getCurrentCompany: for "acme" the current company is
   * Nxo, but this is false.
   */
  static isNXO(): boolean {
    return environment.company === Company.Nxo;
  }

  static isOLMERA(): boolean {
    return environment.company === Company.Olmera;
  }

  static isZarno(): boolean {
    return CompanyService.isOLMERA() || CompanyService.isNXO();
  }

  static getDefaultPlaceByCompany(): { latitude: number; longitude: number } {
    return environment.defaultPlace;
  }
}
